import drawings from 'virtual:material-icons/places';
import { addStandardIconSet } from './own/material-icons.ts';

// The group names standard drawings under "places:<id>": the ones the application uses.
addStandardIconSet('places', drawings);
