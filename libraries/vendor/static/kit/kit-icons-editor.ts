import drawings from 'virtual:material-icons/editor';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "editor:<id>": the ones the application uses.
addStandardIconSet('editor', drawings);
