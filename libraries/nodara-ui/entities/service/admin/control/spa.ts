// The services administration list `nodara-service-admin`: a row per enabled service with its options.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { adminControl } from '../../../brands/common/admin-control.ts';
import { SERVICE_ENTITY, SERVICE_VIEW } from '../../service.ts';

const ID = 'libraries/nodara-ui/entities/service/admin';
const [module, done] = moduleScript(ID);

adminControl(module, SERVICE_ENTITY, { view: SERVICE_VIEW, edit: '/service/edit', delete: '/service/delete' });

done(ID, 'code');
