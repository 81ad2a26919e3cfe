import { registerAction } from '../../index.ts';
import { getUrl } from './get.ts';

// Any client of the application may ask which graph a public address names.
registerAction('nodara', 'urls/get', getUrl);
