import drawings from 'virtual:material-icons/icons';
import { STANDARD_SET } from '../own/icon-sets.ts';
import { addStandardIconSet } from '../own/material-icons.ts';

// The standard set: bare names ("arrow-back") and "icons:<id>", the ones the application uses.
addStandardIconSet(STANDARD_SET, drawings);
