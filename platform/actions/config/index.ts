/*
 * Binds the configuration key actions to their handlers; importing the module is enough to
 * register them.
 */
import { registerAction } from '../../index.ts';
import { addKey, deleteKey, getKey, updateKey } from './keys.ts';

registerAction('nodara', 'nodara/config/get', getKey);
registerAction('nodara', 'nodara/config/add', addKey);
registerAction('nodara', 'nodara/config/update', updateKey);
registerAction('nodara', 'nodara/config/delete', deleteKey);
