// The application's own icons, named "zandi:<id>" (standard-icons.json).
import { addStandardIconSet } from '../../libraries/vendor/static/kit/own/material-icons.ts';
import standard from './standard-icons.json?material-icons';

addStandardIconSet('zandi', standard);
