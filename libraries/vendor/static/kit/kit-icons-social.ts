import drawings from 'virtual:material-icons/social';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "social:<id>": the ones the application uses.
addStandardIconSet('social', drawings);
