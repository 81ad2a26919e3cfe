/*
 * Binds the block handlers to their action names; importing blocks.ts also registers the
 * user_blocks migration.
 */
import { registerAction } from '../../index.ts';
import { blockUser, loadBlock, unblockUser } from './blocks.ts';

registerAction('nodara', 'users/block/load', loadBlock);
registerAction('nodara', 'users/block/block', blockUser);
registerAction('nodara', 'users/block/unblock', unblockUser);
