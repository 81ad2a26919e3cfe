import drawings from 'virtual:material-icons/hardware';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "hardware:<id>": the ones the application uses.
addStandardIconSet('hardware', drawings);
