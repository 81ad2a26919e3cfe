// The logout confirmation: who is signed in, "Cancelar" and "Cerrar Sesión".
import type { ComponentChildren } from 'preact';
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import type { Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { Auth, Nodara, UserGraph } from '../../../common/auth-handle.ts';
import { asText as text, framework } from '../../../common/screen.ts';

const ID = 'libraries/nodara-ui/auth/logout/control';
const [module, done] = moduleScript(ID);

// The names on the right are the keys the dependencies arrive under: `nodara` is the one the
// controller's constructor reads.
module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: ['ion-toolbar', 'ion-spinner', 'ion-card', 'ion-button', 'kit-icon-button', 'kit-icons', 'kit-icon', 'kit-image'],
});

/**
 * What the view draws from. `updateState` refills the texts, the picture and `loggingOut` from the
 * session, so nothing should be kept here that cannot be read again from there.
 */
interface LogoutState {
  ready?: boolean;
  loggingOut?: boolean;
  name?: string;
  about?: string;
  picture?: string;
}

interface LogoutProperties {
  fetching?: boolean;
  loggingOut?: boolean;
  loading?: boolean;
}

/**
 * Links the session to the control: it listens to the sign-in state and to one user at a time, and
 * calls `change` when either reports something new.
 */
class Controller {
  readonly ready = true;
  readonly nodara: Nodara;
  readonly refresh: () => void;
  #user: UserGraph | undefined;

  constructor(change: () => void, dependencies: { nodara: Nodara }) {
    this.nodara = dependencies.nodara;
    this.refresh = change;
    // Every change of who is signed in rebuilds the card, so it never shows an earlier user.
    this.nodara.auth.bind('change', () => {
      this.#follow();
      change();
    });
    // The change event tells only of later changes, so a user already signed in has to be picked
    // up here.
    this.#follow();
  }

  get auth(): Auth {
    return this.nodara.auth;
  }

  // The card follows the signed-in user's graph, loaded when it is not yet.
  #follow(): void {
    const user = this.nodara.auth.user;
    if (user === this.#user) return;
    this.#user?.unbind?.('change', this.refresh);
    this.#user = user;
    if (!user) return;
    user.bind?.('change', this.refresh);
    // A failed load is swallowed on purpose of this line, so it raises no unhandled rejection; the
    // card then shows whatever the user object holds.
    if (!user.loaded) void user.load?.().catch(() => undefined);
  }
}

/**
 * Writes each of its fields on every run, with empty texts when nobody is signed in, so that
 * nothing of the previous user stays in the state. A name or description that is not a string
 * becomes empty too.
 */
function updateState(controller: Controller, state: LogoutState): void {
  const auth = controller.auth;
  state.loggingOut = auth.loggingOut;
  const user = auth.user;
  state.name = user ? text(user.name) : '';
  state.about = user ? text(user.about) : '';
  state.picture = user?.picture ? user.picture.url('200x200') : '';
}

class Actions {
  readonly #controller: Controller;
  readonly #properties: LogoutProperties;

  constructor(controller: Controller, properties: LogoutProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  cancel(): void {
    framework().back();
  }

  /**
   * The order counts: the flag goes up before anything else, so a second press in the same moment
   * finds it set, then the caches are cleaned, then the request leaves. The flag comes down in the
   * callback, just before the move to the sign-in screen.
   */
  logout(): void {
    const properties = this.#properties;
    // A double click's second press comes before the buttons show disabled; a second sign-out
    // would be refused (the first ended the token) and open the sign-in screen once more.
    if (properties.fetching === true) return;
    properties.fetching = true;
    // Caches go before the request leaves; the stored session stays until the sign-out ends it.
    this.#controller.nodara.cleanCacheExceptSession();
    this.#controller.auth.logout(() => {
      properties.fetching = false;
      properties.loggingOut = false;
      framework().navigate('/login/main');
    });
  }

  refresh(): void {
    this.#controller.refresh();
  }
}

/**
 * Draws from the state alone. `busy` disables both buttons, changes the label of the second and
 * adds the waiting notice; an unset `loggingOut` counts as not busy. An empty picture address is
 * passed as undefined, so the image gets no source rather than an empty one.
 */
function view(h: Renderer['h'], state: LogoutState, actions: Actions): ComponentChildren {
  const busy = state.loggingOut === true;
  return h('div', { class: 'logout' }, [
    h('div', { class: 'message' }, [
      h('kit-icon', { icon: 'nodara:power-off' }),
      h('h2', null, '¿Realmente desea cerrar sesión?'),
    ]),
    h('ion-card', { class: 'user' }, [
      h('div', { class: 'user-row' }, [
        h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: state.picture || undefined }),
        h('div', { class: 'details' }, [
          h('div', { class: 'name' }, state.name ?? ''),
          h('div', { class: 'about' }, state.about ?? ''),
        ]),
      ]),
    ]),
    busy
      ? h('div', { class: 'waiting' }, [
          h('ion-spinner', { name: 'crescent' }),
          h('h3', null, 'Aguarde un instante, estamos cerrando su sesión.'),
        ])
      : null,
    h('div', { class: 'bar' }, [
      h('ion-button', { class: 'cancel', disabled: busy, onClick: () => actions.cancel() }, 'Cancelar'),
      h(
        'ion-button',
        { class: 'confirm', disabled: busy, onClick: () => actions.logout() },
        busy ? 'Cerrando sesión...' : 'Cerrar Sesión',
      ),
    ]),
  ]);
}

module.control.properties = {
  fetching: { type: 'Boolean', notify: true },
  loggingOut: { type: 'Boolean', notify: true },
  loading: { type: 'Boolean', notify: true },
};
// Must match the method name in `Actions`, which passes the call on to the controller's `refresh`,
// the same `change` callback that its listeners use.
module.control.methods = ['refresh'];

module.elements.registerControl<LogoutState>((h, current, actions) => view(h, current, actions as Actions));

await customised(module);
// Defined only after the customisation has settled and before `done`, so whoever waits for `done`
// finds the control already defined.
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
