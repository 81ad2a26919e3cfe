// The photo grid: the photos of one container; a tap opens a photo or sends it into a conversation.
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { attachGraphAddress, pictureAddress } from '../../../common/addresses.ts';
import { GridModel, type GridPlatform, type GridProperties, type PhotoList } from '../grid-model.ts';
import styles from '../styles.css?raw';
import { isShown, processPhoto } from '../tiles.ts';
import { empty, grid, tile, type GridActions, type GridProps, type GridState } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/photos/list/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.toolbar, KIT.multiLineTextField, KIT.textField, KIT.iconButton, KIT.button, KIT.ripple, KIT.icon, KIT.icons, KIT.imageBox, KIT.form, 'nodara-icons'],
});
module.styles.push(styles);

/**
 * Adapts the client and the framework's settings to what the grid model needs. Language and
 * application id are read once, here; the sessions are looked up at each call, so the model sees a
 * later sign-in.
 */
function platformOf(nodara: NodaraExport): GridPlatform {
  const framework = getCorvane();
  return {
    language: framework.params.language,
    applicationId: framework.params.application?.id,
    localSession: () => nodara.auth.session,
    // A client without remote sessions gives undefined, which the model takes as no session and
    // answers by dropping its list.
    remoteSession: (applicationId, key) => nodara.auth.remote?.get(applicationId, key),
    list: (attributes) => new nodara.Nodara(attributes) as unknown as PhotoList,
  };
}

/**
 * The grid model wired to the client. The model rebuilds its list when properties change; this
 * adds the trigger that no property carries, a change of the sign-in.
 */
class Controller extends GridModel {
  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: GridProperties) {
    super(change, properties, platformOf(dependencies.nodara));
    const auth = dependencies.nodara.auth;
    auth.bind('change', () => {
      // A sign-out under way still holds the token it is ending: its own "change" comes after.
      if (!auth.loggingOut) this.followSession();
    });
  }
}

/**
 * Copies the list in use into what the grid draws. Without a list it returns early, and both
 * state.photos and fetching keep their last values. The filter runs before processPhoto, which
 * therefore gets only entries that isShown accepts.
 */
function updateState(controller: Controller, state: GridState, properties: GridProperties): void {
  const photos = controller.photos;
  if (!photos) return;
  state.photos = photos.entries.filter(isShown).map(processPhoto);
  properties.fetching = photos.fetching;
}

/** The element a press names: itself, or the nearest around it that carries the attribute. */
const carrier = (event: Event, attribute: string): HTMLElement | null =>
  ((event.currentTarget ?? event.target) as Element | null)?.closest?.<HTMLElement>(`[${attribute}]`) ?? null;

class Actions implements GridActions {
  readonly #controller: Controller;
  readonly #properties: GridProperties;

  constructor(controller: Controller, properties: GridProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  /**
   * Keeps the press from also running its default action and the handlers of outer elements, then
   * goes to the nearest data-link; a missing or empty link goes nowhere.
   */
  navigate(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const link = carrier(event, 'data-link')?.dataset.link;
    if (link) getCorvane().navigate(link);
  }

  /**
   * Opens the pressed photo or, when conversation is set, attaches it: with conversationId '9' and
   * data-id '12' the address comes from attachGraphAddress('9', '12'), otherwise from
   * pictureAddress('12'). An empty address is logged and nothing opens.
   */
  redirect(event: Event): void {
    const graphId = carrier(event, 'data-id')?.dataset.id;
    const properties = this.#properties;
    const address = properties.conversation ? attachGraphAddress(properties.conversationId, graphId) : pictureAddress(graphId);
    if (!address) {
      console.error('No valid photo or conversation to open', properties.conversationId, graphId);
      return;
    }
    getCorvane().navigate(address);
  }

  /**
   * Raises fetching by hand because the new list is built only in a later microtask; updateState
   * then overwrites it with the list's own flag.
   */
  refresh(): void {
    this.#properties.fetching = true;
    this.#controller.refresh();
  }
}

/**
 * A function rather than a value, as the renderer is a dependency and may not be there yet when
 * this line runs; each draw asks for it.
 */
const h = () => module.Renderer!.h;

module.elements.register('graph', () => (props: Parameters<typeof tile>[1]) => tile(h(), props));
module.elements.register('empty', () => (props: GridProps) => empty(h(), props));
module.elements.registerControl<GridState>((h, state, actions) => {
  const items = module.elements.items;
  return h('div', { class: 'photos-grid' }, grid(h, { state, actions: actions as Actions }, items.graph, items.empty));
});

module.control.properties = {
  fetching: { type: 'Boolean', notify: true },
  dataSource: { type: 'Number', notify: true },
  container: { type: 'String', notify: true },
  conversation: { type: 'Boolean', notify: true },
  conversationId: { type: 'String', notify: true },
  session: 'String',
  sessionKey: 'Number',
  applicationId: 'String',
};
module.control.methods = ['refresh'];

// Awaited before define, so that what the customisation changes on the module is in place when the
// control is defined.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
