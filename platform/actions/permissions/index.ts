/*
 * Importing this module makes "permissions/me" callable in the nodara library.
 */
import { registerAction } from '../../index.ts';
import { me } from './me.ts';

registerAction('nodara', 'permissions/me', me);
