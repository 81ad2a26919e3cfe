/*
 * Adds materialIcons under the standard set's name, on import.
 */
import { addIconSet, STANDARD_SET } from './own/icon-sets.ts';
import { materialIcons } from './own/material-icons.ts';

addIconSet(STANDARD_SET, materialIcons);
