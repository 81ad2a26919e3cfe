// The musical band screens: entity 34, shown by its `name`.
import type { InputSpec } from '../family/types.ts';

export const ENTITY = '34';
export const MAIN = 'name';
export const MENU = { view: 'libraries/ostrel/musicalbands/view', edit: '/musicalband/edit', delete: '/musicalband/delete' } as const;

/** In the form's order; the Instagram account is kept but shown by no screen. */
export const INPUTS: readonly InputSpec[] = [
  { field: 'name', label: 'Nombre', maxlength: 100, required: true },
  { field: 'description', label: 'Descripción', maxlength: 100, required: true, multiline: true },
  { field: 'instagram', label: 'Instagram', maxlength: 50 },
  { field: 'facebookPage', label: 'Pagina Facebook ...', maxlength: 1000 },
  { field: 'spotifyList', label: 'Spotify ...', maxlength: 1000 },
  { field: 'twitterAccount', label: 'Cuenta de Twitter', maxlength: 1000 },
];
