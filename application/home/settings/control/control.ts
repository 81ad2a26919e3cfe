// Settings: the signed-in user's own places, the administration entry points
// for owners and administrators, and the terms and privacy pages.
import type { ComponentChildren } from 'preact';
import { getCorvane, moduleScript } from '../../../../libraries/corvane/main/index.ts';
import type { Renderer } from '../../../../libraries/corvane/main/modules/module/element-register/renderer.ts';
import type { NodaraExport } from '../../../../libraries/nodara/main/define/define.ts';
import type { Graph } from '../../../../libraries/nodara/main/graph/graph.ts';
import { dismissInstructions, instructionsDue } from '../../../../libraries/ui/instructions/instructions.ts';
import { KIT } from '../../../../libraries/vendor/main/kit/names.ts';
import { Instructions, type CardActions } from '../../shell/instructions-element.ts';
import { ADMIN_ROWS, INFORMATION_ROWS, linkOf, userRows, type SettingsRow } from './rows.ts';
import styles from './styles.css?raw';

const ID = 'application/home/settings/control';
const SCREEN = 'settings';
const NO_ABOUT = 'Comenta algo sobre tí';
const CARD = {
  icon: 'nodara:user',
  text: 'Configuración',
  detail: 'Accede a la configuración de tu cuenta desde aqui.',
  buttonText: 'Continuar',
};
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', 'renderer-dom': 'RendererDOM' },
  controls: [KIT.listRow, KIT.icon, KIT.iconButton, KIT.button, 'nodara-icons'],
});
module.styles.push(styles);

/**
 * What the rows draw of the user, already filled in: about falls back to NO_ABOUT and url is a
 * path with its leading slash.
 */
interface UserRecord {
  name: string;
  about: string;
  url: string;
}

interface SettingsState {
  ready?: boolean;
  admin?: boolean;
  user?: UserRecord;
  instructions?: boolean;
}

interface SettingsProperties {
  fetching?: boolean;
}

/**
 * Anything but a string becomes an empty one, so a missing field never reaches the screen as
 * "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Holds no data of its own for the rows: it keeps the control listening to the sign-in, the
 * permissions and the current user's graph, and each change asks for a rebuild, in which
 * updateState reads them afresh.
 */
class Controller {
  /**
   * The screen waits for no load: the information rows have their place even with nobody signed
   * in.
   */
  readonly ready = true;
  readonly #nodara: NodaraExport;
  /**
   * Kept so that unbind is given the very function that bind was.
   */
  readonly #change: () => void;
  #user: Graph | undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }) {
    this.#nodara = dependencies.nodara;
    this.#change = change;
    this.#nodara.auth.bind('change', () => {
      this.#follow();
      change();
    });
    // The level arrives after the sign-in's change: without this the administration list could stay hidden.
    this.#nodara.auth.permissions.application.bind('change', change);
    // A user already signed in when the control is built is followed at once, without waiting for
    // a "change".
    this.#follow();
  }

  get nodara(): NodaraExport {
    return this.#nodara;
  }

  // The rows show the user's name and about text, so they follow the user's graph as it loads.
  #follow(): void {
    const user = this.#nodara.auth.user;
    // The sign-in may report a change with the same user: returning here avoids a second binding
    // and another load.
    if (user === this.#user) return;
    // The previous user's graph must stop asking for rebuilds of a screen that now shows someone
    // else.
    this.#user?.unbind('change', this.#change);
    this.#user = user;
    if (!user) return;
    user.bind('change', this.#change);
    // The user restored with the session counts as current from its own local copy, so only the
    // platform tells of a name or about text changed on another phone since the sign-in.
    void user.load({ update: true }).catch(() => undefined);
  }
}

/**
 * Turns the current user into what the elements draw. Without a user it returns before writing any
 * state, having only cleared the fetching flag.
 */
function updateState(controller: Controller, state: SettingsState, properties: SettingsProperties): void {
  const { auth } = controller.nodara;
  const user = auth.user;
  if (!user) {
    // Nothing to wait for: a refresh without a user must not leave the spinner turning.
    properties.fetching = false;
    return;
  }
  properties.fetching = user.fetching;
  const permission = auth.permissions.application;
  // Until the level arrives it matches neither value and the list stays out; the permission's own
  // "change" then brings another pass.
  state.admin = permission.level === permission.LEVEL.OWNER || permission.level === permission.LEVEL.ADMIN;
  // The user's chosen url comes first, then the id: a url "ana" gives "/ana", an empty one with id
  // "42" gives "/42".
  const path = text(user.url.value) || user.id || '';
  state.user = {
    name: `${text(user.name)} ${text(user.lastname)}`,
    about: text(user.about) || NO_ABOUT,
    url: `/${path}`,
  };
  // Asked again on every pass with a user, so a dismissed card is gone at the next rebuild.
  state.instructions = instructionsDue(SCREEN);
}

class Actions implements CardActions {
  readonly #properties: SettingsProperties;

  constructor(_controller: Controller, properties: SettingsProperties) {
    this.#properties = properties;
  }

  hideInstructions(): void {
    dismissInstructions(SCREEN);
  }

  /**
   * One handler serves the row and the button inside it, so the link comes from the element
   * tapped: on the profile row the pencil opens "/profile" and the rest opens the user's own path.
   */
  navigate(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const link = linkOf(event.target instanceof Element ? event.target : null);
    if (link) getCorvane().navigate(link);
  }

  /**
   * These rows have no inner button, so currentTarget, the row the handler sits on, is enough. Its
   * link is appended to the host: host "h" and "/terms" open "/information?url=h/terms".
   */
  navigateExternal(event: Event): void {
    const row = event.currentTarget instanceof Element ? event.currentTarget : null;
    const host = text(getCorvane().params.host);
    getCorvane().navigate(`/information?url=${host}${row?.getAttribute('data-link') ?? ''}`);
  }

  /**
   * The flag lasts until updateState next runs, which replaces it with the user's own fetching, or
   * with false when nobody is signed in.
   */
  refresh(): void {
    this.#properties.fetching = true;
  }
}

type H = Renderer['h'];

/**
 * Draws one row of any of the three lists. Only the user's list passes a user, which gives the
 * "profile" row two lines, name over about text; other rows show their fixed text.
 */
function row(h: H, item: SettingsRow, onClick: (event: Event) => void, user?: UserRecord): ComponentChildren {
  const label =
    user && item.name === 'profile'
      ? h('div', { class: 'two-lines' }, [h('div', { class: 'name' }, user.name), h('div', { class: 'about' }, user.about)])
      : h('div', { class: 'text' }, item.text);
  if (!item.button) {
    return h('ion-item', { key: item.name, class: item.name, 'data-link': item.link, button: true, detail: false, onClick }, [
      h('kit-icon', { icon: item.icon, slot: 'start' }),
      label,
    ]);
  }
  // A row with its own button cannot be one button itself: its text is the row's button, beside
  // the icon button, and a tap elsewhere on the row still opens the row's link.
  return h('ion-item', { key: item.name, class: `${item.name} with-button`, 'data-link': item.link, detail: false, onClick }, [
    h('kit-icon', { icon: item.icon, slot: 'start' }),
    h('button', { type: 'button', class: 'row-link' }, label),
    h('kit-icon-button', { icon: item.button.icon, alt: item.button.alt, 'data-link': item.button.link, slot: 'end' }),
  ]);
}

const navigate = (actions: Actions) => (event: Event) => actions.navigate(event);

// The page's toolbar follows this property through "fetching-changed", turning its spinner and
// disabling its refresh button, and calls refresh on the element itself: renaming either breaks
// that wiring.
module.control.properties = { fetching: { type: 'Boolean', notify: true } };
module.control.methods = ['refresh'];

const items = (props: { state: SettingsState; actions: Actions }) => {
  const h = module.Renderer!.h;
  // Relies on the control drawing this element only when the state has a user.
  const user = props.state.user!;
  return h('div', { class: 'items' }, [
    ...userRows(user).map((item) => row(h, item, navigate(props.actions), user)),
    h('div', { class: 'divider' }),
  ]);
};

// The texts are passed in because this state carries none: without them the card would look in
// state.texts and come out blank.
module.elements.register('instructions', () => (props: { state: SettingsState; actions: Actions }) =>
  module.Renderer!.h(Instructions, { state: props.state, actions: props.actions, texts: CARD }),
);
module.elements.register('items', () => items);
module.elements.register('itemsUnlogged', () => items);
module.elements.register('admin', () => (props: { state: SettingsState; actions: Actions }) => {
  const h = module.Renderer!.h;
  return h('div', { class: 'admin' }, [...ADMIN_ROWS.map((item) => row(h, item, navigate(props.actions))), h('div', { class: 'divider' })]);
});
module.elements.registerControl<SettingsState>((h, current, actions) => {
  const elements = module.elements.items;
  const given = actions as Actions;
  return h('div', { class: 'settings' }, [
    current.instructions ? h(elements.instructions!, { state: current, actions: given }) : null,
    h('div', { class: 'header' }, 'Configuración y ajustes'),
    current.user ? h(elements.items!, { state: current, actions: given }) : null,
    current.admin ? h(elements.admin!, { state: current, actions: given }) : null,
    h(
      'div',
      { class: 'information' },
      INFORMATION_ROWS.map((item) => row(h, item, (event) => given.navigateExternal(event))),
    ),
  ]);
});

// A control is defined once, so a second run of the module must not define it again.
if (!module.control.defined) module.control.define(Controller, updateState, Actions);
done(ID, 'code');
