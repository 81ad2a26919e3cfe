// The page "/comments/<graph id>": every comment of one graph and the composer.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { graphIdOf, refuse } from '../../../../ui/entities/base/graph-address.ts';
import template from '../page.html?raw';
import { commentsQuery } from '../query.ts';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/entities/comments/page';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
mergeTexts(module.texts, { title: 'Comentarios' });
module.templates.register('page', template);

interface CommentsElement extends HTMLElement {
  graphId?: string;
  viewAll?: boolean;
  outstandingUsersIds?: string;
  session?: string;
  sessionKey?: number;
  applicationId?: string;
  fetching?: boolean;
  dataSource?: number;
  refresh(): void;
}

/**
 * Compared with the list's dataSource to decide whether the toolbar spinner runs during a fetch.
 */
const CACHE = 1;

/**
 * The graph comes from the path and is set once in preview, while the session settings come from
 * the query and are written again by the visit callback in show. Both controls get the same
 * session, key and application, so comments are sent in the session they are read in. Preview has
 * to run before show, which uses the two elements it stored.
 */
export default class Page extends PageBase {
  #list: CommentsElement | undefined;
  #composer: CommentsElement | undefined;

  preview(): void {
    const container = this.containerElement;
    container.id = 'comments-page';
    container.innerHTML = module.render('page', module.texts);
    const list = container.querySelector<CommentsElement>('nodara-comments-list')!;
    const composer = container.querySelector<CommentsElement>('nodara-comments-send')!;
    // A path that names no graph leaves the body empty below the toolbar.
    const graphId = graphIdOf(this.vdir);
    refuse(container.querySelector<HTMLElement>('.content')!, graphId === undefined);
    list.viewAll = true;
    // Without a graph id both controls keep graphId unset instead of being given undefined.
    if (graphId !== undefined) {
      list.graphId = graphId;
      composer.graphId = graphId;
    }
    this.#list = list;
    this.#composer = composer;
    this.#toolbar(container, list);
  }

  // Each visit's query says in which session the comments are read and sent.
  show(): void {
    const list = this.#list!;
    const composer = this.#composer!;
    this.visit(({ querystring }) => {
      const query = commentsQuery(querystring);
      // A visit without highlighted users writes an empty string, so ids from an earlier visit do
      // not stay on the list.
      list.outstandingUsersIds = query.outstandingUsersIds ?? '';
      list.session = query.session;
      // A query without a key gives NaN here, not undefined, because the key goes through
      // parseInt.
      list.sessionKey = query.sessionKey;
      list.applicationId = query.applicationId;
      composer.session = query.session;
      composer.sessionKey = query.sessionKey;
      composer.applicationId = query.applicationId;
    });
  }

  #toolbar(container: HTMLElement, list: CommentsElement): void {
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => getCorvane().back());
    const refresh = container.querySelector<HTMLElement & { disabled?: boolean }>('ion-toolbar .refresh');
    refresh?.addEventListener('click', () => {
      if (list.fetching !== true) list.refresh();
    });
    const spinner = container.querySelector('ion-toolbar .screen-spinner');
    // Reads the list's current state on every call, so one function serves both events in
    // whichever order they arrive. The refresh button is disabled during any fetch, but the
    // spinner is active only while the data source equals CACHE.
    const follow = (): void => {
      const fetching = list.fetching === true;
      spinner?.toggleAttribute('active', fetching && list.dataSource === CACHE);
      if (refresh) {
        refresh.toggleAttribute('disabled', fetching);
        refresh.disabled = fetching;
      }
    };
    // Sets the toolbar once by hand, since a fetch already under way may not fire another event
    // until it ends.
    follow();
    list.addEventListener('fetching-changed', follow);
    list.addEventListener('data-source-changed', follow);
  }
}

await customised(module);
done(ID, 'code');
