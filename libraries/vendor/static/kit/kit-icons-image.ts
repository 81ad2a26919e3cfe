import drawings from 'virtual:material-icons/image';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "image:<id>": the ones the application uses.
addStandardIconSet('image', drawings);
