// The channel feed: the entries of one platform channel as a column of cards.
import { customised, friendlyTime, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { dismissInstructions, instructionsDue } from '../../../../../../../ui/instructions/instructions.ts';
import { closeMenuOnEscape } from '../../../../../../../ui/focus/menu-escape.ts';
import type { AppPermissionView, ChannelEntryView, ContentGraph, NodaraView, PlatformList } from '../../../../view/common/platform.ts';
import { shareContent, stop } from '../../../../view/common/share-sheet.ts';
import { entriesArriving, processEntries, validatePermission, type EntryViews } from '../entries.ts';
import styles from '../styles.css?raw';
import * as view from '../view.ts';

const ID = 'libraries/nodara-ui/entities/contents/channel/view/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: ['ion-button', 'kit-icon-button', 'kit-icons', 'ion-ripple-effect', 'kit-image', 'ion-spinner', 'ion-card', 'kit-icon', 'nodara-icons'],
});
module.styles.push(styles);

interface FeedProperties {
  fetching?: boolean;
  dataSource?: number;
  applicationId?: string;
  language?: string;
  container?: string;
  pageLimit?: number;
  showHeader?: boolean;
  autoInitialise?: boolean;
}

const ITEMS = { items: { asset: { owner: true } } };

class Controller {
  readonly nodara: NodaraView;
  readonly permission: AppPermissionView;
  channel: PlatformList<ChannelEntryView> | undefined;
  /** The entry views of the last state, so that unchanged cards keep theirs. */
  readonly views: { current: EntryViews } = { current: new Map() };
  readonly #change: () => void;
  readonly #properties: FeedProperties;
  #user: ContentGraph | undefined;
  /** Runs when another user (or nobody) is signed in; set by the actions. */
  userChanged: () => void = () => undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraView }, properties: FeedProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    this.#properties = properties;
    this.permission = this.nodara.auth.permissions.application;
    this.permission.bind('change', change);
    this.nodara.auth.bind('change', this.#onAuth);
    this.#followUser();
  }

  readonly #onAuth = (): void => {
    this.#followUser();
    this.#change();
  };

  // The session, the permission and the user are shared and outlive this control: bound to them,
  // a feed its tree has dropped would be kept, and drawn again at every sign-in, for the rest of the run.
  #release(): void {
    this.nodara.auth.unbind('change', this.#onAuth);
    this.permission.unbind('change', this.#change);
    this.#user?.unbind('change', this.#change);
    this.#user = undefined;
    this.channel?.unbind('change', this.#change);
  }

  // The header card shows the signed-in user's picture: a new one comes as a change of that user's graph.
  #followUser(): void {
    const user = this.nodara.auth.user;
    if (user === this.#user) return;
    this.#user?.unbind('change', this.#change);
    this.#user = user;
    user?.bind('change', this.#change);
    this.userChanged();
  }

  get ready(): boolean {
    return this.channel !== undefined;
  }

  setChannel(): void {
    const { container, language, pageLimit, applicationId } = this.#properties;
    if (!container) throw new Error('Property container is required');
    if (!language) throw new Error('Property language is required');
    const options: { limit?: number; applicationId?: string } = {};
    if (pageLimit) options.limit = pageLimit;
    if (applicationId) options.applicationId = applicationId;
    const channel = new this.nodara.Channel(container, language, options);
    // the earlier channel is only no longer listened to
    this.channel?.unbind('change', this.#change);
    this.channel = channel;
    channel.bind('change', this.#change);
    void channel.load({ ...ITEMS, update: true })?.catch(() => undefined);
    this.#change();
  }

  update(): void {
    // A feed whose container is taken away is let go of by the tree that drew it.
    if (!this.#properties.container && this.channel) {
      this.#release();
      return;
    }
    if (this.#properties.autoInitialise === true) this.setChannel();
  }
}

function updateState(controller: Controller, state: view.FeedState, properties: FeedProperties): void {
  const auth = controller.nodara.auth;
  const channel = controller.channel!;
  state.user = auth.valid && auth.user ? { picture: auth.user.picture?.url('200x200') ?? '' } : undefined;
  state.instruction = instructionsDue('contents');
  const now = new Date();
  // The minute on the phone's clock face: a change of time zone changes it, and the texts with it.
  const minute = Math.floor(now.getTime() / 60000) - now.getTimezoneOffset();
  state.entries = processEntries(channel.entries, (seconds) => friendlyTime(seconds ?? 0, undefined, now), controller.views, minute);
  state.texts = module.texts as view.FeedTexts;
  state.more = channel.more;
  state.arriving = entriesArriving(channel.entries);
  properties.fetching = channel.fetching || controller.permission.fetching;
  properties.dataSource = channel.dataSource;
  state.isAdmin = validatePermission(auth, properties.container);
}

/** The card of a tap, and the content and entry ids it carries. */
function cardOf(event: Event): HTMLElement | null {
  return (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('.content-item') ?? null;
}

class Actions {
  readonly #controller: Controller;
  readonly #properties: FeedProperties;
  /** The cards whose menu is open: the menu is a class on the card, which a redraw keeps. */
  readonly #opened = new Set<HTMLElement>();

  constructor(controller: Controller, properties: FeedProperties) {
    this.#controller = controller;
    this.#properties = properties;
    // A menu left open by one user is not the next one's.
    controller.userChanged = () => this.#closeMenus();
  }

  #closeMenus(): void {
    for (const card of this.#opened) card.classList.remove('show-actions');
    this.#opened.clear();
  }

  goPublish(): void {
    getCorvane().navigate('/post/publish');
  }

  openContent(event: Event): void {
    const id = cardOf(event)?.dataset.id;
    if (id) getCorvane().navigate(`/article/view/${id}`);
  }

  openComments(event: Event): void {
    stop(event);
    const id = cardOf(event)?.dataset.id;
    if (id) getCorvane().navigate(`/comments/${id}`, { id });
  }

  openOwner(event: Event): void {
    stop(event);
    const row = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('.owner');
    const url = row?.dataset.url;
    if (url) getCorvane().navigate(`/${url}`);
  }

  openActions(event: Event): void {
    stop(event);
    const card = cardOf(event);
    if (!card) return;
    if (card.classList.toggle('show-actions')) this.#opened.add(card);
    else this.#opened.delete(card);
    if (event.currentTarget instanceof HTMLElement) closeMenuOnEscape(card, event.currentTarget);
  }

  delete(event: Event): void {
    stop(event);
    const id = cardOf(event)?.dataset.entryId;
    if (!id) return;
    const container = encodeURIComponent(this.#properties.container ?? '');
    getCorvane().navigate(`/contents/delete?channelName=${container}&entryId=${encodeURIComponent(id)}`, { id });
  }

  share(event: Event): void {
    stop(event);
    const button = event.currentTarget as HTMLElement | null;
    shareContent(button?.dataset.title ?? '', button?.dataset.url ?? '');
  }

  fetchMore(): void {
    void this.#controller.channel?.load(ITEMS)?.catch(() => undefined);
  }

  hideInstructions(): void {
    dismissInstructions('contents');
  }

  initialise(): void {
    this.#controller.setChannel();
  }

  refresh(): void {
    this.#controller.channel?.refresh(ITEMS);
  }
}

module.control.properties = {
  fetching: { type: 'Boolean', notify: true, readOnly: true },
  dataSource: { type: 'Number', notify: true, readOnly: true },
  applicationId: 'String',
  language: 'String',
  container: 'String',
  pageLimit: 'Number',
  showHeader: 'Boolean',
  autoInitialise: 'Boolean',
};
module.control.methods = ['refresh', 'initialise'];

module.elements.registerControl<view.FeedState>((h, current, actions) => view.control(h, current, actions as unknown as view.FeedActions));

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
