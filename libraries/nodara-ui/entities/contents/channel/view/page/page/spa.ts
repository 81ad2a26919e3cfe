// The page "/channel/view": any channel on a page of its own.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../../corvane/main/navigation/pages/base.ts';
import template from '../page.html?raw';
import styles from '../styles.css?raw';
import { channelAddress, type ChannelAddress } from '../vdir.ts';

const ID = 'libraries/nodara-ui/entities/contents/channel/view/page';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
module.templates.register('page', template);
mergeTexts(module.texts, { title: 'Contenidos' });

interface FeedElement extends HTMLElement {
  fetching?: boolean;
  showHeader?: boolean;
  pageLimit?: number;
  applicationId?: string;
  language?: string;
  container?: string;
  done(callback: () => void): void;
  initialise(): void;
  refresh(): void;
}

export default class Page extends PageBase {
  #address: ChannelAddress | undefined;
  #feed: FeedElement | undefined;
  #loaded = false;

  preview(): void {
    const container = this.containerElement;
    container.id = 'contents-page';
    container.innerHTML = module.render('page', module.texts);
    // Anything but two or three parts throws here, after the template is drawn but before #feed is
    // set, so prepare() and show() count on this line having passed.
    this.#address = channelAddress(this.vdir);
    const feed = container.querySelector<FeedElement>('nodara-channel')!;
    this.#feed = feed;
    const spinner = container.querySelector('ion-toolbar .screen-spinner');
    // The strict comparison turns an unset fetching into false, which removes the attribute
    // instead of toggling it.
    const follow = (): void => void spinner?.toggleAttribute('active', feed.fetching === true);
    feed.addEventListener('fetching-changed', follow);
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => getCorvane().back());
    container.querySelector('ion-toolbar .refresh')?.addEventListener('click', () => feed.refresh());
  }

  prepare(done: () => void): void {
    const feed = this.#feed!;
    // The address goes onto the feed before the page's own done() runs, because initialise() in
    // show() takes no arguments and the feed must already hold its container and language.
    feed.done(() => {
      const address = this.#address!;
      if (address.applicationId) feed.applicationId = address.applicationId;
      feed.language = address.language;
      feed.container = address.container;
      done();
    });
  }

  // Each visit's query says whether the header shows and how long a page of entries is; a new
  // length loads the channel again.
  show(): void {
    const feed = this.#feed!;
    this.visit(({ querystring }) => {
      // An empty showHeader counts as absent; any other text than "1", such as "0", hides the
      // header.
      const { showHeader, pageLimit } = querystring as Record<string, string | undefined>;
      // Without the key, the header shows, as the template's element has it.
      feed.showHeader = showHeader ? showHeader === '1' : true;
      // An empty pageLimit gives undefined, "20" gives 20 and "abc" gives NaN.
      const limit = pageLimit ? Number(pageLimit) : undefined;
      const loaded = this.#loaded;
      // Object.is finds NaN equal to NaN, so returning with the same unreadable length does not
      // load again, as === would make it. The #loaded flag is needed because on the first visit
      // both lengths may be undefined, and the feed must still be initialised.
      if (loaded && Object.is(feed.pageLimit, limit)) return;
      feed.pageLimit = limit;
      this.#loaded = true;
      feed.initialise();
    });
  }
}

// The script is reported done only after this wait.
await customised(module);
done(ID, 'code');
