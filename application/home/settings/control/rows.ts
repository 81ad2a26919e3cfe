// The settings lists: what each row shows and where it and its button lead.
export interface SettingsRow {
  /**
   * Serves as the row's key and class, so it must be unique within its list; "profile" also
   * selects the two-line label.
   */
  name: string;
  icon: string;
  text: string;
  link: string;
  /**
   * A second action at the row's end with its own link, such as adding an image from the row that
   * lists them. A row without one is drawn as a single button.
   */
  button?: { icon: string; alt?: string; link: string };
}

const ADD = 'nodara:add-circle-outline';

/**
 * Built per user because the first row depends on one: its link is the user's own path, while its
 * button leads to the editor.
 */
export function userRows(user: { name: string; about: string; url: string }): SettingsRow[] {
  return [
    { name: 'profile', icon: 'nodara:info', text: user.name, link: user.url, button: { icon: 'nodara:pencil', alt: 'Editar', link: '/profile' } },
    {
      name: 'images',
      icon: 'nodara:gallery',
      text: 'Mis imágenes',
      link: '/photos/admin/user',
      button: { icon: ADD, alt: 'Publicar nueva imagen', link: '/photo/upload?container=user' },
    },
    {
      name: 'articles',
      icon: 'nodara:document',
      text: 'Mis Publicaciones',
      link: '/posts/admin',
      button: { icon: ADD, alt: 'Nueva publicación', link: '/article/edit/create?container=user' },
    },
    { name: 'logout', icon: 'nodara:power-off', text: 'Cerrar Sesión', link: '/logout' },
  ];
}

export const ADMIN_ROWS: readonly SettingsRow[] = [
  { name: 'users', icon: 'nodara:user', text: 'Usuarios', link: '/users/admin' },
  { name: 'all-posts', icon: 'nodara:document', text: 'Todas las Publicaciones', link: '/posts/all/admin' },
  {
    name: 'application-images',
    icon: 'nodara:gallery',
    text: 'Imágenes de la Aplicación',
    link: '/photos/admin/application',
    button: { icon: ADD, alt: 'Publicar nueva imagen', link: '/photo/upload?container=application' },
  },
  {
    name: 'attractions',
    icon: 'zandi:activity',
    text: 'Atracciones',
    link: '/attractions/admin',
    button: { icon: ADD, alt: 'Nueva publicación', link: '/attraction/edit/create?container=application' },
  },
  {
    name: 'sponsors',
    icon: 'nodara:brand',
    text: 'Sponsors',
    link: '/brands/admin',
    button: { icon: ADD, alt: 'Nueva publicación', link: '/brand/edit/create?container=application' },
  },
  {
    name: 'services',
    icon: 'nodara:document',
    text: 'Servicios',
    link: '/service/admin',
    button: { icon: ADD, alt: 'Nuevo Servicio', link: '/service/edit/create?container=application' },
  },
];

/**
 * Unlike the other lists, these links are appended to the host and opened through the information
 * page, so each must start with a slash.
 */
export const INFORMATION_ROWS: readonly SettingsRow[] = [
  { name: 'terms', icon: 'nodara:legal-hammer', text: 'Términos y Condiciones', link: '/terms' },
  { name: 'privacy', icon: 'nodara:spy', text: 'Privacidad', link: '/privacy' },
];

/**
 * In an HTML document tagName is upper case, while the selectors below match in lower case.
 */
const ROW = 'ION-ITEM';
const BUTTON = 'KIT-ICON-BUTTON';

/**
 * The link a tap opens: the tapped row's or button's own, else the enclosing
 * button's, else the enclosing row's.
 */
export function linkOf(target: Element | null): string | undefined {
  if (!target) return undefined;
  const own = target.getAttribute('data-link');
  if ((target.tagName === ROW || target.tagName === BUTTON) && own) return own;
  // The button is looked for before the row because it sits inside one: an icon within the pencil
  // button has both above it, and must give "/profile", not the row's link.
  const button = target.closest('kit-icon-button[data-link]');
  if (button) return button.getAttribute('data-link') ?? undefined;
  // Text and icons without a link end here and take the row's; outside any row with a link the
  // result is undefined, and no navigation follows.
  return target.closest('ion-item[data-link]')?.getAttribute('data-link') ?? undefined;
}
