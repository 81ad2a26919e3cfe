import drawings from 'virtual:material-icons/device';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "device:<id>": the ones the application uses.
addStandardIconSet('device', drawings);
