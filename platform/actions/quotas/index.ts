/*
 * Binds the quota handlers to their paths on import, which also registers the quota tables'
 * migration. "createApplication" has no path prefix, so callers must use that bare name.
 */
import { registerAction } from '../../index.ts';
import { createApplication } from './create-application.ts';
import { deleteQuota, getQuota, placeQuota, quotaTaken, setQuota } from './quotas.ts';

registerAction('nodara', 'nodara/quotas/get', getQuota);
registerAction('nodara', 'nodara/quotas/set', setQuota);
registerAction('nodara', 'nodara/quotas/place', placeQuota);
registerAction('nodara', 'nodara/quotas/delete', deleteQuota);
registerAction('nodara', 'nodara/quotas/taken', quotaTaken);
registerAction('nodara', 'createApplication', createApplication);
