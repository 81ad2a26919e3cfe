// The services of one container, each row with its picture, description and the user's stars.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { configuredLanguage, type RatedList, type RatingsClient } from '../../../graph-types.ts';
import { containerIdOf } from '../../container-id.ts';

const ID = 'libraries/nodara-ui/feedback/list/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: ['ion-item', 'ion-ripple-effect', 'kit-image', 'nodara-feedback-action'],
});

const APPEAL = 'Ayudanos a mejorar nuestra Tavrin calificando los servicios que brindamos en el Larkwell Fest.';
/**
 * Sent with the first load and with every refresh, so both ask for the user's own rating of each
 * item.
 */
const OWN_RATINGS = { items: { feedback: { mine: true } } };

interface ListProperties {
  container?: string;
  fetching?: boolean;
}

interface Row {
  id: string;
  description: string;
  picture: string;
}

interface ListState {
  ready?: boolean;
  entries?: Row[];
}

/**
 * Keeps one list for the current pair of container and user. `update` decides whether a new list
 * is due, `#take` makes and loads it, and `updateState` copies its entries into rows.
 */
class Controller {
  readonly nodara: RatingsClient;
  readonly #properties: ListProperties;
  readonly #change: () => void;
  // The container and the user the list was made for: the stars shown are that user's.
  #madeFor: string | undefined;
  collection: RatedList | undefined;

  constructor(change: () => void, dependencies: { nodara: RatingsClient }, properties: ListProperties) {
    this.nodara = dependencies.nodara;
    this.#properties = properties;
    this.#change = change;
    // The control lives for the run: another user's sign-in brings that user's stars.
    this.nodara.auth.bind('change', () => this.update());
  }

  /**
   * A valid session is needed as well as a list, so a list still held after a sign-out does not
   * count as ready.
   */
  get ready(): boolean {
    return this.nodara.auth.valid && this.collection !== undefined;
  }

  update(): void {
    const container = this.#properties.container;
    const auth = this.nodara.auth;
    const user = auth.valid ? auth.user?.id : undefined;
    // The key joins container and user with a line break: 'application' gives 'application\n'
    // signed out and 'application\nabc' for user abc, so a change of user alone is enough to call
    // `#take`. The same pair keeps the present list.
    if (typeof container === 'string' && container !== '' && `${container}\n${user ?? ''}` !== this.#madeFor) this.#take(container, user);
    this.#change();
  }

  #take(container: string, user: string | undefined): void {
    const params = getCorvane().params;
    const application = (params.application as { id?: unknown } | undefined)?.id;
    const containerId = containerIdOf(container, typeof application === 'string' ? application : '', user);
    // The path 'user' with nobody signed in, or a missing application id, names no container.
    // Leaving before `#madeFor` is set lets a later `update` try again.
    if (!containerId) return;
    this.#madeFor = `${container}\n${user ?? ''}`;
    // The old list is unbound before it is replaced, otherwise its late changes would still redraw
    // this control.
    this.collection?.unbind('change', this.#change);
    this.collection = new this.nodara.Nodara({ entitiesIds: '38', limit: 30, containersIds: containerId, language: configuredLanguage(params) });
    // Bound before the load, so a change raised while loading is not missed.
    this.collection.bind('change', this.#change);
    this.collection.load({ ...OWN_RATINGS, update: true });
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Without a list the state stays as it was. A missing id, a description that is not a string and a
 * missing picture all become '', and `rowView` turns an empty picture into no `src` at all.
 */
function updateState(controller: Controller, state: ListState, properties: ListProperties): void {
  const collection = controller.collection;
  if (!collection) return;
  state.entries = collection.entries.map((graph) => ({
    id: graph.id ?? '',
    description: text(graph.description),
    picture: graph.picture?.url('200x200') ?? '',
  }));
  // Written to the declared property, not the state: the page's toolbar spinner follows it through
  // 'fetching-changed'.
  properties.fetching = collection.fetching;
}

class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  /**
   * The path is read from `currentTarget`, the row that holds the handler, so a tap on the text or
   * picture inside it still finds `data-target`. Without a target nothing happens.
   */
  navigate(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const target = (event.currentTarget as HTMLElement | null)?.dataset.target;
    if (target) getCorvane().navigate(target);
  }

  /**
   * Does nothing until a list has been made.
   */
  refresh(): void {
    this.#controller.collection?.refresh(OWN_RATINGS);
  }
}

type H = Renderer['h'];

function rowView(h: H, row: Row, actions: Actions): ComponentChildren {
  return h(
    'ion-item',
    // The row holds the star buttons, so it is no button itself: its description is.
    { key: row.id, class: 'service', 'data-target': `/feedback/view/${row.id}`, onClick: (event: Event) => actions.navigate(event) },
    [
      h('kit-image', { class: 'picture', slot: 'start', sizing: 'cover', preload: true, src: row.picture || undefined }),
      h('div', { class: 'body' }, [
        h('button', { type: 'button', class: 'row-link' }, h('b', { class: 'description' }, row.description)),
        h('nodara-feedback-action', { 'graph-id': row.id }),
      ]),
    ],
  );
}

module.control.properties = { container: { type: 'String', notify: true }, fetching: { type: 'Boolean', notify: true } };
// The page's toolbar calls `refresh` on the element itself, so the method has to be exposed here.
module.control.methods = ['refresh'];

// `module.Renderer` is read when a row is drawn, not at registration, because the renderer is one
// of the dependencies declared above.
module.elements.register('graph', () => (props: { row: Row; actions: Actions }) => rowView(module.Renderer!.h, props.row, props.actions));
module.elements.registerControl<ListState>((h, current, actions) => {
  return h('div', { class: 'feedback-list' }, [
    h('div', { class: 'appeal' }, APPEAL),
    h('div', { class: 'rows' }, (current.entries ?? []).map((row) => h(module.elements.items.graph!, { key: row.id, row, actions }))),
  ]);
});

// The control is defined only after customisation has finished, and `done` is called last.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
