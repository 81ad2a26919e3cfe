/*
 * Importing this module registers both push actions and, through devices.ts, their table's
 * migration.
 */
import { registerAction } from '../../index.ts';
import { registerDevice, unregisterDevices } from './devices.ts';

registerAction('nodara', 'push/register', registerDevice);
registerAction('nodara', 'push/unregister', unregisterDevices);
