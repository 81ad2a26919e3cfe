// Where a post goes: the author's own profile or a kiosk on which the author holds a role.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import type { MyPermissions } from '../../../../../nodara/main/permissions/my-permissions.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { processPermissionsState, type PermissionsState } from '../permissions-state.ts';
import { sheetEscapeRef } from '../../../../../ui/focus/sheet-escape.ts';
import { focusControl, focusIsLost } from '../../../../../ui/focus/focus.ts';

const ID = 'libraries/nodara-ui/permissions/my-permissions/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [
    KIT.toolbar,
    KIT.textField,
    KIT.listRow,
    KIT.ripple,
    KIT.iconButton,
    KIT.iconSet,
    KIT.icons,
    KIT.icon,
    KIT.imageBox,
    'nodara-icons',
  ],
});

const KIOSK_ENTITY = 33;
// After a sign-in the platform client settles the new session first.
const RELOAD_DELAY = 500;
/**
 * Serves both as the text of the list's first row and as the selected text while no graph is
 * selected.
 */
const OWN_PROFILE = 'Mi Perfil';

/**
 * An undefined selection stands for the author's own profile, not for a choice still to be made.
 */
interface SelectorProperties {
  selected?: Graph;
}

interface SelectorState {
  ready?: boolean;
  permissions?: PermissionsState;
  selectedText?: string;
}

/**
 * Holds the list of kiosks and follows the session. It is ready from the start, since the
 * own-profile row can be offered before any list has loaded.
 */
class Controller {
  readonly ready = true;
  readonly nodara: NodaraExport;
  readonly permissions: MyPermissions;
  /** closes the drop-down list; set by the actions */
  closeList: () => void = () => undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: SelectorProperties) {
    const nodara = (this.nodara = dependencies.nodara);
    const auth = nodara.auth;
    this.permissions = new nodara.permissions.MyPermissions(getCorvane().params.language, { entityId: KIOSK_ENTITY });
    this.permissions.bind('change', change);
    // Without a valid session the first load is left to the auth handler below.
    if (auth.valid) this.permissions.load();
    auth.bind('change', () => {
      // A choice belongs to the session it was made in, so a change of session, signing out
      // included, goes back to the own profile and closes the list.
      properties.selected = undefined;
      this.closeList();
      change();
      if (!auth.valid) return;
      setTimeout(() => {
        const list = this.permissions;
        // Everything is tested again after the delay: within those 500 ms the session may have
        // ended, or the list may have been fetched or begun fetching.
        if (auth.valid && !list.fetched && !list.fetching) list.load();
      }, RELOAD_DELAY);
    });
  }
}

function updateState(controller: Controller, state: SelectorState, properties: SelectorProperties): void {
  state.permissions = processPermissionsState(controller.permissions);
  const name = properties.selected?.name;
  // A selected graph whose name is not a string shows '...'; with no graph selected the text is
  // 'Mi Perfil'.
  state.selectedText = properties.selected ? (typeof name === 'string' ? name : '...') : OWN_PROFILE;
}

/**
 * Opens and closes the list by a class on the drawn element, not through the state, so neither
 * needs a redraw.
 */
class Actions {
  readonly #controller: Controller;
  readonly #properties: SelectorProperties;
  /** the drop-down list, while it is drawn */
  container: HTMLElement | null = null;

  constructor(controller: Controller, properties: SelectorProperties) {
    this.#controller = controller;
    this.#properties = properties;
    // The controller has no element of its own, so it is given this function for its session
    // handler. The container is read at the time of the call, and nothing happens while no list is
    // drawn.
    controller.closeList = () => this.container?.classList.remove('show');
  }

  togglePermissions(event?: Event): void {
    event?.stopPropagation();
    this.container?.classList.toggle('show');
  }

  closeList(): void {
    this.#controller.closeList();
  }

  /** Escape closes the open list; a focus left in it goes back to the arrow that opened it. */
  readonly escape = (): void => {
    const list = this.container;
    // Worked out before the list closes, because hiding a focused element can take the focus away
    // from it. A focus already lost counts as having been inside.
    const inside = list?.contains(document.activeElement) === true || focusIsLost();
    this.#controller.closeList();
    // The arrow is not inside the list but in the section beside it, so it is looked up from their
    // common parent.
    if (inside) focusControl(list?.parentElement?.querySelector('.toggle'));
  };

  select(event: Event): void {
    const row = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('[data-row]');
    // The own-profile row has data-row but no data-id, so choosing it gives undefined here.
    const id = row?.dataset.id || undefined;
    const selected = this.#properties.selected;
    // Choosing the selected kiosk again keeps the object already held and only closes the list.
    if (!(selected && selected.id === id)) {
      this.#properties.selected = id === undefined ? undefined : this.#controller.permissions.entries.find((graph) => graph.id === id);
    }
    this.#controller.closeList();
  }
}

type H = NonNullable<typeof module.Renderer>['h'];

function permissionsList(h: H, state: SelectorState, actions: Actions): ComponentChildren {
  // Called without an id for the own profile, whose row then has no data-id; the others pass their
  // graph's id.
  const row = (id: string | undefined, name: string) =>
    h(
      'ion-item',
      { key: id ?? '', class: 'permission', button: true, detail: false, 'data-row': '', 'data-id': id, onClick: (event: Event) => actions.select(event) },
      [h('span', { class: 'name' }, name)],
    );
  return h(
    'div',
    {
      class: 'permissions',
      // Gets the element when the list is drawn and null when it goes, so the container does not
      // keep a detached list. The same value goes to the Escape helper, which keeps both in step.
      ref: (element: HTMLElement | null) => {
        actions.container = element;
        sheetEscapeRef(actions, actions.escape)(element);
      },
    },
    [row(undefined, OWN_PROFILE), ...(state.permissions?.entries ?? []).map((entry) => row(entry.graph.id, entry.graph.name))],
  );
}

module.control.properties = {
  selected: { type: 'Object', notify: true, readOnly: true },
};
module.control.methods = ['closeList'];

module.elements.registerControl<SelectorState>((h, current, actions) => {
  const act = actions as Actions;
  // While the list fetches, both the arrow and the list are left out. The list drawn afterwards is
  // a new element without the 'show' class, so it starts closed even if it was open before.
  const fetching = current.permissions?.fetching === true;
  return h('div', { class: 'my-permissions' }, [
    h('div', { class: 'container-publish-section' }, [
      h('span', { class: 'label' }, 'Publicar en '),
      h('b', { class: 'selected' }, current.selectedText ?? OWN_PROFILE),
      fetching
        ? h('span', { class: 'loading' }, ' [cargando]')
        : h('kit-icon-button', { class: 'toggle', icon: 'nodara:arrow-drop-down', alt: 'Elegir dónde publicar', onClick: (event: Event) => act.togglePermissions(event) }),
    ]),
    fetching ? null : permissionsList(h, current, act),
  ]);
});

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
