import drawings from 'virtual:material-icons/av';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "av:<id>": the ones the application uses.
addStandardIconSet('av', drawings);
