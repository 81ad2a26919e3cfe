// The comments of one graph object, newest first: the latest five, or every page.
import type { ComponentChildren } from 'preact';
import { customised, friendlyTime, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import type { Renderer } from '../../../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { ContentGraph, NodaraView, PlatformList, SessionView } from '../../../../contents/view/common/platform.ts';
import { chooseSession, type SessionProperties } from '../../../../contents/view/common/session-choice.ts';
import { stop } from '../../../../contents/view/common/share-sheet.ts';
import { processComment, visibleComments, type CommentRow } from '../rows.ts';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/entities/comments/controls/list';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: ['ion-toolbar', 'ion-textarea', 'ion-input', 'kit-icon-button', 'ion-button', 'ion-ripple-effect', 'kit-image', 'kit-form', 'ion-spinner', 'nodara-icons', 'kit-icon'],
});
module.styles.push(styles);

interface ListProperties extends SessionProperties {
  fetching?: boolean;
  dataSource?: number;
  outstandingUsersIds?: string;
  viewAll?: boolean;
  graphId?: string;
}

interface ListState {
  ready?: boolean;
  graphId?: string;
  viewAll?: boolean;
  more?: boolean;
  comments?: CommentRow[];
  /** Rows of comments written here, not yet shown to the writer. */
  written?: number[];
  properties?: ListProperties;
}

/**
 * Values of `dataSource`: the first is reported while there is no list, the second makes `frame`
 * mark the list as synchronizing.
 */
const NO_LOADED = 0;
const CACHE = 1;
const PAGE = 20;
/**
 * Given to the first load, to further pages and to a refresh alike, so the owner shown in a row is
 * asked for each time.
 */
const OWNERS = { items: { owner: true } };

/**
 * Holds one graph and the list of its comments, replaced together when `graphId` changes. Change
 * events of both lead to `#change`; `updateState` then reads the controller afresh, so nothing
 * drawn is kept here.
 */
class Controller {
  readonly nodara: NodaraView;
  viewAll = false;
  graph: ContentGraph | undefined;
  comments: PlatformList<ContentGraph> | undefined;
  #graphId: string | undefined;
  #session: SessionView | undefined;
  /** Comments written here, noted as they come in unpublished (a publication may end before the next drawing). */
  readonly written = new Set<number>();
  readonly #change: () => void;
  readonly #properties: ListProperties;

  constructor(change: () => void, dependencies: { nodara: NodaraView }, properties: ListProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    this.#properties = properties;
  }

  /**
   * Asks for a valid session with a user and for the graph object, but not for the comments: those
   * may still be loading, which `fetching` tells.
   */
  get ready(): boolean {
    const session = this.#session;
    return !!session?.user && session.valid && this.graph !== undefined;
  }

  /**
   * Does nothing until `session` is given, nor while a 'remote' session cannot be found. An
   * emptied `graphId` leaves the present graph and list in place, and `viewAll` only goes one way:
   * once true, a later false does not shorten the list again.
   */
  update(): void {
    const properties = this.#properties;
    if (!properties.session) return;
    const session = chooseSession(this.nodara, properties);
    if (properties.session === 'remote' && !session) return;
    this.#session = session;
    if (properties.graphId && properties.graphId !== this.#graphId) {
      this.#graphId = properties.graphId;
      this.#setGraph();
      this.#change();
    }
    // The ids themselves are read from the properties in `updateState`; this only asks for a new
    // drawing.
    if (properties.outstandingUsersIds) this.#change();
    if (properties.viewAll) {
      this.viewAll = true;
      this.#change();
    }
  }

  readonly #noteWritten = (): void => {
    // A comment without an id is not yet published. It is noted by `instanceId`, since it has no
    // other mark at this point; `rows` later compares these numbers with the row ids.
    for (const comment of this.comments?.entries ?? []) if (!comment.id) this.written.add(comment.instanceId);
  };

  /**
   * The old graph and list stop listening before they are dropped, so a late answer for the former
   * graph cannot cause a drawing or note a comment under the new one.
   */
  #setGraph(): void {
    this.graph?.unbind('change', this.#change);
    this.comments?.unbind('change', this.#change);
    this.comments?.unbind('change', this.#noteWritten);
    this.written.clear();
    this.graph = undefined;
    this.comments = undefined;
    const id = this.#graphId;
    if (!id) return;
    const language = getCorvane().params.language;
    const graph = this.nodara.get(id, language);
    this.graph = graph;
    graph.bind('change', this.#change);
    const comments = new this.nodara.Nodara({ entitiesIds: '11', containersIds: id, language, limit: PAGE });
    this.comments = comments;
    comments.bind('change', this.#noteWritten);
    comments.bind('change', this.#change);
    // The optional call allows for a load that returns no promise. A failure is swallowed here, so
    // it shows only through what the list itself reports.
    void comments.load({ ...OWNERS, update: true })?.catch(() => undefined);
    if (!graph.updated) void graph.fetch().catch(() => undefined);
  }
}

function updateState(controller: Controller, state: ListState, properties: ListProperties): void {
  const { graph, comments } = controller;
  // True until the graph is up to date and the list is idle. With three comments already there but
  // the graph not yet updated it is still true, and `frame` holds back the button for more.
  properties.fetching = !graph || !graph.updated || !comments || comments.fetching;
  properties.dataSource = comments ? comments.dataSource : NO_LOADED;
  const entries = comments ? visibleComments(comments.entries, controller.viewAll) : [];
  state.comments = entries.map((comment) => processComment(comment, properties.outstandingUsersIds, (seconds) => friendlyTime(seconds)));
  // Taken from the list and not from the cut entries: five visible comments out of twenty loaded
  // do not by themselves mean that the server has more.
  state.more = comments?.more === true;
  state.graphId = graph?.id;
  state.viewAll = controller.viewAll;
  state.written = controller.written.size > 0 ? [...controller.written] : undefined;
}

class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  /**
   * A comment written here comes in at the top: the writer, read down the list, is shown it, or
   * she would not see it published. Once, as its row comes.
   */
  readonly showWritten = (element: HTMLElement | null): void => {
    // Preact also calls a ref with null, when the row goes or the ref is taken away.
    if (!element) return;
    // Emptied before scrolling, so the next `updateState` gives no `written` and the row loses
    // this ref. All noted comments are dropped at once, not just this row's.
    this.#controller.written.clear();
    element.scrollIntoView({ block: 'nearest' });
  };

  navigate(event: Event): void {
    stop(event);
    const id = (event.currentTarget as HTMLElement | null)?.dataset.graphId;
    // For a graph with the id 'abc' this opens "/comments/abc?viewAll=true".
    if (id) getCorvane().navigate(`/comments/${id}?viewAll=true`);
  }

  goProfile(event: Event): void {
    const row = event.currentTarget as HTMLElement | null;
    const { ownerId, ownerUrl } = row?.dataset ?? {};
    // The address is only a condition: an owner without one is not opened, while the route itself
    // is made from the id.
    if (!ownerUrl || !ownerId) return;
    getCorvane().navigate(`/${ownerId}`);
  }

  fetchMore(): void {
    void this.#controller.comments?.load(OWNERS)?.catch(() => undefined);
  }

  refresh(): void {
    this.#controller.comments?.refresh(OWNERS);
  }
}

type H = Renderer['h'];

/**
 * `h` is handed in because it belongs to the `Renderer` dependency, which is read from the module
 * at drawing time. Only rows noted as written get the `showWritten` ref, and as that is one fixed
 * function per `Actions`, redrawing does not call it again.
 */
function rows(h: H, state: ListState, actions: Actions): ComponentChildren {
  return (state.comments ?? []).map((row) => {
    const classes = ['comment'];
    if (row.publishing) classes.push('publishing');
    if (row.owner.outstanding) classes.push('outstanding');
    return h(
      'div',
      { key: row.id, ref: state.written?.includes(row.id) ? actions.showWritten : undefined, class: classes.join(' '), 'data-owner-id': row.owner.id, 'data-owner-url': row.owner.url, onClick: (event: Event) => actions.goProfile(event) },
      [
        h('kit-image', { class: 'owner-picture', sizing: 'contain', preload: true, src: row.owner.picture }),
        h('div', { class: 'comment-body' }, [
          h('div', { class: 'owner-name' }, row.owner.name),
          h('div', { class: 'comment-text' }, row.text),
          h('div', { class: 'comment-date' }, row.date),
        ]),
        h('ion-ripple-effect', null),
      ],
    );
  });
}

function frame(h: H, state: ListState, actions: Actions): ComponentChildren {
  const properties = state.properties ?? {};
  const fetching = properties.fetching === true;
  const classes = ['comments-list'];
  if (fetching) classes.push('fetching');
  if (state.more) classes.push('more');
  if (properties.dataSource === CACHE) classes.push('synchronizing');
  const count = state.comments?.length ?? 0;
  const header =
    !state.viewAll && count > 0
      ? h('div', { class: 'comments-header' }, [
          h('h3', null, 'Últimos comentarios'),
          h('ion-button', { class: 'view-all', fill: 'clear', 'data-graph-id': state.graphId, onClick: (event: Event) => actions.navigate(event) }, 'Ver todos'),
        ])
      : null;
  // The button and the spinner exclude each other through `fetching`: with more pages and an idle
  // list the button shows, and a tap on it gives way to the spinner while the page loads. Over
  // cached entries there is no spinner, as the list then has the class `synchronizing`.
  const footer = state.viewAll
    ? h('div', { class: 'comments-footer' }, [
        state.more && !fetching ? h('ion-button', { class: 'load-more', expand: 'full', onClick: () => actions.fetchMore() }, 'Cargar más comentarios') : null,
        fetching && properties.dataSource !== CACHE ? h('ion-spinner', { name: 'crescent' }) : null,
      ])
    : null;
  // The whole list answered with nothing: said, so the page does not look as if it were still loading.
  const none =
    state.viewAll && !fetching && count === 0
      ? h('div', { class: 'no-comments' }, [h('kit-icon', { class: 'picture', icon: 'nodara:info' }), h('div', { class: 'title' }, 'Aún no hay comentarios.')])
      : null;
  return h('div', { class: classes.join(' ') }, [header, none, h('div', { class: 'rows' }, rows(h, state, actions)), footer]);
}

// `fetching` and `dataSource` only go outwards, written by `updateState`; the others are what the
// host sets and `update` or the drawing reads.
module.control.properties = {
  fetching: { type: 'Boolean', notify: true, readOnly: true },
  dataSource: { type: 'Number', notify: true, readOnly: true },
  outstandingUsersIds: 'String',
  viewAll: 'Boolean',
  graphId: 'String',
  applicationId: 'String',
  sessionKey: 'Number',
  session: 'String',
};
module.control.methods = ['refresh'];

// Draws the rows alone, without header, notice or footer; `frame` puts the same `rows` inside the
// full control.
module.elements.register('nodara', () => (props: { state: ListState; actions: Actions }) => rows(module.Renderer!.h, props.state, props.actions) as never);
module.elements.registerControl<ListState>((h, current, actions) => frame(h, current, actions as Actions));

await customised(module);
// Comes last, when properties, methods and elements are set on the module and the customisation
// has settled.
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
