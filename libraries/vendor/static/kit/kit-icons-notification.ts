import drawings from 'virtual:material-icons/notification';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "notification:<id>": the ones the application uses.
addStandardIconSet('notification', drawings);
