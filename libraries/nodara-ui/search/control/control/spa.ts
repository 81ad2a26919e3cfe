// The global search: a debounced query over the platform and its typed result rows.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../corvane/main/index.ts';
import type { Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { DataSource } from '../../../../nodara/main/collection/data-source.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import type { Search } from '../../../../nodara/main/search/search.ts';
import { panelOf, searchesFor } from '../panel.ts';
import { processGraph, type RowGraph, type SearchRow } from '../rows.ts';

const ID = 'libraries/nodara-ui/search/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [
    'ion-toolbar',
    'ion-input',
    'kit-icon-button',
    'kit-iconset',
    'kit-icons',
    'kit-icon',
    'kit-image',
    'ion-item',
    'ion-ripple-effect',
    'nodara-icons',
    'ion-spinner',
    'ion-button',
  ],
});

interface SearchClient {
  Search: new (language: string, attributes?: object) => Search;
}

/**
 * The text comes in from outside and is read by the controller; updateState writes the other three
 * back at each rebuild.
 */
interface SearchProperties {
  text?: string;
  fetching?: boolean;
  dataSource?: DataSource;
  pagesCount?: number;
}

interface SearchState {
  ready?: boolean;
  properties?: SearchProperties;
  rows?: SearchRow[];
  texts?: { search?: { text?: string } };
  more?: boolean;
}

/**
 * Passed to the Search as its attributes. The rows depend on it: a user's row looks at the doctor
 * extension, and a doctor's row is drawn from its container.
 */
const LOAD = { load: { items: { owner: true, extensions: { doctor: true }, container: true } } };

/**
 * Owns the one Search of the control. A new text enters through update, and both that and the
 * search's own change event end in the same change callback.
 */
class Controller {
  readonly ready = true;
  readonly search: Search;
  readonly properties: SearchProperties;
  readonly #change: () => void;
  #fetching = false;

  constructor(change: () => void, dependencies: { nodara: SearchClient }, properties: SearchProperties) {
    const language = getCorvane().params.language;
    this.search = new dependencies.nodara.Search(typeof language === 'string' ? language : 'spa', LOAD);
    this.search.bind('change', change);
    // The own flag only bridges the pause before the query: once the search fetches, its
    // own flag speaks, so a refusal that comes and goes within one rebuild still ends it.
    this.search.bind('change', () => {
      if (this.search.fetching) this.#fetching = false;
    });
    this.properties = properties;
    this.#change = change;
  }

  get fetching(): boolean {
    return this.#fetching;
  }
  set fetching(value: boolean) {
    this.#fetching = value;
  }

  /**
   * An empty or missing text leaves the search untouched, old entries included; the default panel
   * is still drawn, because panelOf tests the text before the rows. The change callback runs in
   * either case.
   */
  update(): void {
    const text = this.properties.text;
    if (typeof text === 'string' && text !== '') {
      // Every non-empty text starts a fresh query, the same text too.
      this.search.text = '';
      this.search.text = text;
      // The search starts no query for blanks, so nothing would lower the flag.
      this.#fetching = searchesFor(text);
    }
    this.#change();
  }
}

/**
 * Copies the search's present condition into what the view draws and what the control's properties
 * report. The pending flag has to be settled first, because properties.fetching is worked out from
 * it further down.
 */
function updateState(controller: Controller, state: SearchState, properties: SearchProperties): void {
  const search = controller.search;
  // A page that came and went between two rebuilds lowers the flag too, or the
  // panel would wait for ever on an answer already here.
  if (search.fetching || search.fetched) controller.fetching = false;
  const rows: SearchRow[] = [];
  for (const graph of search.entries) {
    const row = processGraph(graph as unknown as RowGraph);
    // A graph without a drawable row is skipped, so there may be fewer rows than entries. If none
    // is left and nothing is being fetched, the view says that there are no results.
    if (row) rows.push(row);
  }
  state.rows = rows;
  state.texts = module.texts as SearchState['texts'];
  // With "ab" just typed, the controller's flag is true and the search is still idle, so this is
  // true. Once the search fetches, the flag drops and the search's own value keeps it true until
  // the answer is in.
  properties.fetching = controller.fetching || search.fetching;
  properties.dataSource = search.dataSource;
  properties.pagesCount = search.pagesCount;
  state.more = search.more;
}

class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  navigateGraph(event: Event): void {
    // closest starts at the element itself, so the row that carries both the handler and data-url
    // is found directly.
    const row = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('[data-url]');
    const url = row?.dataset.url;
    if (!url) return;
    const corvane = getCorvane();
    corvane.backToHome = true;
    // Leading slashes are stripped before one is added: "user-path" and "//user-path" both become
    // "/user-path".
    corvane.navigate(`/${url.replace(/^\/+/, '')}`);
  }

  fetchMore(): void {
    this.#controller.search.load();
  }

  refresh(): void {
    this.#controller.search.refresh();
  }

  focusInput(): void {
    // Looked up from the document, not within this control. The optional calls make it do nothing
    // when the input is absent or has no setFocus yet.
    document.querySelector<HTMLElement & { setFocus?: () => void }>('#search-page ion-input')?.setFocus?.();
  }
}

type H = Renderer['h'];

/**
 * Needs an entry for each value in KIND_OF and for the fallback "post": rowView calls the result
 * without checking, so a kind added there but not here would throw.
 */
const ROW_ICONS: Record<string, (row: SearchRow) => string> = {
  user: (row) => (row.isDoctor ? 'nodara:doctor' : 'nodara:user'),
  kiosco: () => 'nodara:store',
  article: () => 'nodara:document',
  post: () => 'nodara:document',
  musicalband: () => 'nodara:document',
};

function rowView(h: H, kind: string, row: SearchRow, actions: Actions): ComponentChildren {
  // A kiosco shares the user's look: its row gets the class "user" and a round picture, while its
  // own kind still picks the icon.
  const round = kind === 'user' || kind === 'kiosco';
  // A post has no title of its own, so its description takes that place and the detail line is
  // left out. Users and kioscos pair name with about, bands name with description.
  const title = kind === 'article' ? row.title : kind === 'post' ? row.description : row.name;
  const detail = kind === 'article' || kind === 'musicalband' ? row.description : kind === 'post' ? undefined : row.about;
  return h(
    'ion-item',
    {
      key: row.id,
      class: `row ${round ? 'user' : kind}`,
      button: true,
      'data-id': row.id,
      'data-url': row.url,
      onClick: (event: Event) => actions.navigateGraph(event),
    },
    [
      h('kit-image', { class: `picture${round ? ' round' : ''}`, slot: 'start', sizing: 'cover', preload: true, src: row.picture.url || undefined }),
      h('div', { class: 'body' }, [
        h('div', { class: 'title' }, title ?? ''),
        detail !== undefined ? h('div', { class: 'detail' }, detail) : null,
      ]),
      h('kit-icon', { slot: 'end', icon: ROW_ICONS[kind]!(row) }),
    ],
  );
}

/**
 * Maps a row's entity key to the kind that rowView draws. An entity not listed here is drawn as a
 * post.
 */
const KIND_OF: Record<string, string> = {
  user: 'user',
  'medicine.doctor': 'user',
  'marlowick.kiosco': 'kiosco',
  'contents.article': 'article',
  'contents.post': 'post',
  'ostrel.musicalband': 'musicalband',
};

/**
 * With a handler the icon becomes a button; without one it is plain decoration. Only the default
 * panel passes a handler.
 */
function panel(h: H, heading: string, onIcon?: () => void): ComponentChildren {
  return h('div', { class: 'panel' }, [
    onIcon
      ? h('kit-icon-button', { class: 'search-icon', icon: 'nodara:search', alt: 'Buscar', onClick: onIcon })
      : h('kit-icon', { class: 'search-icon', icon: 'nodara:search' }),
    h('h2', null, heading),
  ]);
}

function view(h: H, state: SearchState, actions: Actions): ComponentChildren {
  const properties = state.properties ?? {};
  const fetching = properties.fetching === true;
  const rows = state.rows ?? [];
  // Empty names are filtered out before joining: more results while idle gives "list more", not a
  // doubled space.
  const classes = ['list', fetching ? 'fetching' : '', state.more ? 'more' : ''].filter(Boolean).join(' ');
  // Fetching a further page keeps the "results" panel, since rows are already there; "searching"
  // appears only while there are none.
  const shown = panelOf(properties.text, fetching, rows.length);
  let content: ComponentChildren;
  if (shown === 'default') {
    content = panel(h, state.texts?.search?.text ?? '', () => actions.focusInput());
  } else if (shown === 'searching') {
    content = panel(h, 'Buscando...');
  } else if (shown === 'results') {
    // The footer's button and spinner are built with any results; whether more can be fetched, or
    // is being fetched, shows only in the outer classes.
    content = [
      h('div', { class: 'items' }, rows.map((row) => rowView(h, KIND_OF[row.entity] ?? 'post', row, actions))),
      h('div', { class: 'footer' }, [
        h('ion-button', { class: 'fetch-more', onClick: () => actions.fetchMore() }, 'Cargar más ...'),
        h('ion-spinner', { name: 'crescent' }),
      ]),
    ];
  } else {
    content = panel(h, 'No se han encontrado resultados.');
  }
  return h('div', { class: classes }, content);
}

module.control.properties = {
  text: { type: 'String' },
  fetching: { type: 'Boolean', notify: true },
  dataSource: { type: 'Number', notify: true },
  pagesCount: { type: 'Number', notify: true },
};
module.control.methods = ['refresh'];

module.elements.registerControl<SearchState>((h, current, actions) => view(h, current, actions as Actions));

await customised(module);
// Runs after the await above, so the control is defined only once customising has finished, and
// done follows it.
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
