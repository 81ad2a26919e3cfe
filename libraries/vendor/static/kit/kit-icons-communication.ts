import { addIconSet } from './own/icon-sets.ts';
import { materialIcons } from './own/material-icons.ts';

// The group names the same drawings as the standard set under "communication:<id>".
addIconSet('communication', materialIcons);
