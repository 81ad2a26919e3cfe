// The live room screens: entity 31, shown by its `title`.
import type { InputSpec } from '../family/types.ts';

/**
 * Constants that the live room screens share.
 */
export const ENTITY = '31';
export const MAIN = 'title';
/**
 * `view` is the same text as the ID in the view screen's page module, so a rename has to change
 * both.
 */
export const MENU = { view: 'libraries/ostrel/liverooms/view', edit: '/liveroom/edit', delete: '/liveroom/delete' } as const;

export const INPUTS: readonly InputSpec[] = [
  { field: 'title', label: 'Título', maxlength: 200, required: true, typing: true },
  { field: 'description', label: 'Acerca del liveroom ...', maxlength: 1000, multiline: true, counter: true, typing: true },
];
