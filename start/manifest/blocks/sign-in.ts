// The entry and sign-in screens: welcome, logins, tokens, registration, new
// password, logout, terms, version check, browser warning, information and error.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
/**
 * Shared by several pages without risk of one changing another's entries, because pageCode copies
 * them into a new record before it adds the page's own class.
 */
const NODARA = { 'libraries/nodara/main/code': 'nodara' } as const;
/**
 * Holds neither the button nor the icon button. A page that spreads it gets those two from
 * TOKEN_FORM or lists them itself, as the email login and logout pages do.
 */
const TOOLBAR_SET = [KIT.toolbar, KIT.icons, KIT.spinner];
/**
 * The four pages that send a token or set a password spread this after TOOLBAR_SET; the two lists
 * name no KIT entry in common, so nothing is listed twice. The pages that send a token add the
 * raised surface and the email field on top.
 */
const TOKEN_FORM = [KIT.button, KIT.iconButton, KIT.iconSet, KIT.textField, KIT.listRow, KIT.dialog, KIT.form, KIT.animations];

/**
 * Routes are written out and do not follow from the ids: `auth/recover-password/set-password` is
 * reached at `/set_password`. The error page has no route, so no address leads to it through this
 * manifest, but its `page` entry makes isPage true for its id. The blocks do not stay together
 * when registered: welcome goes with the application's modules, and the others go with their own
 * library.
 */
const blocks: ModuleBlock[] = [
  { id: 'application/welcome', page: { route: '/welcome', controls: [KIT.button, KIT.roboto] } },
  {
    id: 'libraries/ostrel/accept-terms',
    page: {
      route: '/accept_terms',
      controls: [NODARA_ICONS, KIT.toolbar, KIT.button, KIT.iconButton, KIT.checkbox, KIT.roboto],
    },
  },
  {
    id: 'libraries/nodara-ui/auth/login/email',
    page: {
      route: '/login/email',
      uses: NODARA,
      controls: [
        NODARA_ICONS,
        ...TOOLBAR_SET,
        KIT.button,
        KIT.iconButton,
        KIT.iconSet,
        KIT.textField,
        KIT.listRow,
        KIT.raisedSurface,
        KIT.menu,
        KIT.toastBar,
        KIT.form,
        KIT.emailField,
      ],
    },
  },
  {
    id: 'libraries/nodara-ui/auth/login/main',
    page: {
      route: '/login/main',
      uses: NODARA,
      controls: [NODARA_ICONS, KIT.icons, KIT.spinner, KIT.button, KIT.icon, KIT.toastBar, KIT.roboto],
    },
  },
  { id: 'libraries/nodara-ui/auth/logout/control', control: 'nodara-logout' },
  {
    id: 'libraries/nodara-ui/auth/logout/page',
    page: { route: '/logout', controls: [NODARA_ICONS, 'nodara-logout', ...TOOLBAR_SET, KIT.button, KIT.iconButton] },
  },
  {
    id: 'libraries/nodara-ui/auth/recover-password/send-token',
    page: {
      route: '/recover_password/send_token',
      uses: NODARA,
      controls: [...TOOLBAR_SET, ...TOKEN_FORM, KIT.raisedSurface, KIT.emailField],
    },
  },
  {
    id: 'libraries/nodara-ui/auth/recover-password/set-password',
    page: { route: '/set_password', uses: NODARA, controls: [NODARA_ICONS, ...TOOLBAR_SET, ...TOKEN_FORM] },
  },
  {
    id: 'libraries/nodara-ui/auth/register/register-user',
    page: { route: '/register_user', uses: NODARA, controls: [NODARA_ICONS, ...TOOLBAR_SET, ...TOKEN_FORM] },
  },
  {
    id: 'libraries/nodara-ui/auth/register/send-token',
    page: {
      route: '/register_user/send_token',
      uses: NODARA,
      controls: [...TOOLBAR_SET, ...TOKEN_FORM, KIT.raisedSurface, KIT.emailField],
    },
  },
  {
    id: 'libraries/nodara-ui/check-version',
    page: {
      route: '/check_version',
      uses: NODARA,
      controls: [NODARA_ICONS, KIT.icons, KIT.button, KIT.iconButton, KIT.icon, KIT.toastBar, KIT.roboto],
    },
  },
  { id: 'libraries/nodara-ui/error', page: { controls: [KIT.button] } },
  {
    id: 'libraries/nodara-ui/information',
    page: { route: '/information', controls: [NODARA_ICONS, ...TOOLBAR_SET, KIT.button, KIT.iconButton, KIT.icon] },
  },
  {
    id: 'libraries/nodara-ui/web-warning',
    page: {
      route: '/web_warning',
      uses: NODARA,
      controls: [NODARA_ICONS, KIT.icons, KIT.button, KIT.iconButton, KIT.icon, KIT.toastBar, KIT.roboto],
    },
  },
];

export default blocks;
