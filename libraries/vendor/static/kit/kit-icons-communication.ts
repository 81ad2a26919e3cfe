import drawings from 'virtual:material-icons/communication';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "communication:<id>": the ones the application uses.
addStandardIconSet('communication', drawings);
