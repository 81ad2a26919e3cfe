// The wristband on the platform's own socket: the same handlers, and so the same
// wristband tables, as the attractions service's "wristbands/..." actions.
import { registerAction } from '../../index.ts';
import '../zeduziz/tables.ts';
import { WRISTBAND_ACTIONS } from '../zeduziz/wristbands.ts';

for (const [verb, handler] of Object.entries(WRISTBAND_ACTIONS)) registerAction('nodara', `larkwell/wristbands/${verb}`, handler);
