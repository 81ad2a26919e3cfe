// The prize screens: entity 30, shown by its `prize`.
import type { InputSpec } from '../family/types.ts';

/**
 * Constants that the prize screens share.
 */
export const ENTITY = '30';
export const MAIN = 'prize';
/**
 * `view` repeats the ID of the prize view modules, so the two have to be changed together.
 */
export const MENU = { view: 'libraries/ostrel/prizes/view', edit: '/prize/edit', delete: '/prize/delete' } as const;

export const INPUTS: readonly InputSpec[] = [
  { field: 'prize', label: 'Premio', maxlength: 100, required: true },
  { field: 'description', label: 'Acerca del premio ...', maxlength: 1000, multiline: true, counter: true },
];
