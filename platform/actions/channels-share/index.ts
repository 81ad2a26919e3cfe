/*
 * Binds the channel sharing handler to its action name on import.
 */
import { registerAction } from '../../index.ts';
import { share } from './share.ts';

registerAction('nodara', 'channels/entries/share', share);
