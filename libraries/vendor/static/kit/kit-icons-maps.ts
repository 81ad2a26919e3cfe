import drawings from 'virtual:material-icons/maps';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "maps:<id>": the ones the application uses.
addStandardIconSet('maps', drawings);
