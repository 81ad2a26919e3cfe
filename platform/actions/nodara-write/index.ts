import { registerAction } from '../../index.ts';
import { add } from './add.ts';
import { authorized, enabled, remove } from './flags.ts';
import { update } from './update.ts';

// Every change carries the caller's access token; changing, deleting and flagging need rights on the graph.
registerAction('nodara', 'nodara/add', add);
registerAction('nodara', 'nodara/update', update);
registerAction('nodara', 'nodara/delete', remove);
registerAction('nodara', 'nodara/enabled', enabled);
registerAction('nodara', 'nodara/authorized', authorized);
