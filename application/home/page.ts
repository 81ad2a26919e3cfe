// The home screen: one toolbar over four tabs (feed, attractions, conversations, prizes).
import { afterTheTap, followTaps, getCorvane, moduleScript } from '../../libraries/corvane/main/index.ts';
import { PageBase } from '../../libraries/corvane/main/navigation/pages/base.ts';
import type { NodaraExport } from '../../libraries/nodara/main/define/define.ts';
import { whenUserLeaves } from '../../libraries/nodara/main/auth/user-leaves.ts';
import { HeaderPanel } from './header-panel.ts';
import { pushShellStyles, refreshControl } from './shell/shell.ts';
import logo from './static/images/icon.png?url';
import template from './page.html?raw';
import styles from './styles.css?raw';
import { Toolbar, type TabBar } from './toolbar.ts';

const ID = 'application/home';
const [module, done] = moduleScript(ID);
pushShellStyles(module);
module.styles.push(styles);
module.templates.register('page', template);

const TAB_RESET_MS = 1000;
const SHOW_LAYOUT_MS = 300;
const CONDENSED_HEIGHT = 56;
const CONVERSATIONS_TAB = 2;

interface PageSwitcher extends HTMLElement {
  selected: string | number | null;
  forgetPlaces(): void;
}

export default class Page extends PageBase {
  tabs: TabBar | undefined;
  pages: PageSwitcher | undefined;
  panel: HeaderPanel | undefined;
  toolbar: Toolbar | undefined;

  get nodara(): NodaraExport {
    return this.dependencies.nodara as NodaraExport;
  }

  preview(): void {
    const corvane = getCorvane();
    const container = this.containerElement;
    container.id = 'home-page';
    container.classList.add('shell-page');
    const values = { ...module.texts.copy(), language: corvane.params.language, logo };
    container.innerHTML = module.render('page', values);

    const tabs = container.querySelector<TabBar>('.home-tabs')!;
    const pages = container.querySelector<PageSwitcher>('.home-pages')!;
    const panel = new HeaderPanel(container.querySelector<HTMLElement>('.home-header')!, container.querySelector<HTMLElement>('.home-content')!);
    panel.condensedHeaderHeight = CONDENSED_HEIGHT;
    this.tabs = tabs;
    this.pages = pages;
    this.panel = panel;

    let shownTab = '0';
    followTaps();
    tabs.addEventListener('ionSelect', () => {
      const selected = tabs.value ?? null;
      // The tabs share one scrolling area: the switcher brings each tab back where it was left
      // (one first chosen at its top); the header slides for that offset now, so that the
      // list reads its top row below it. The redraw's passing "-1" is no choice. The bar
      // selects at the touch's end: the screen moves once the tap's click has its target.
      afterTheTap(() => {
        if (tabs.value !== selected) return;
        pages.selected = selected;
        if (selected === null || String(selected) === '-1' || String(selected) === shownTab) return;
        shownTab = String(selected);
        panel.relayout();
      });
    });
    // The places one fan left the tabs at are no one else's.
    whenUserLeaves(this.nodara.auth, () => pages.forgetPlaces());
    tabs.value = '0';
    // The tab bar draws its selection only once laid out: select its tab again then, the one
    // the user may have tapped meanwhile.
    setTimeout(() => {
      panel.relayout();
      const selected = tabs.value ?? '0';
      tabs.value = '-1';
      tabs.value = selected;
    }, TAB_RESET_MS);

    this.toolbar = new Toolbar(container, tabs);
    this.nodara.inbox.badge.containerElement = container.querySelector<HTMLElement>('.conversations-badge')!;
  }

  prepare(done: () => void): void {
    if (!this.nodara.auth.valid) getCorvane().navigate('/');
    // Completed either way: the page stays cached, and a later visit after signing in must still run its show.
    done();
  }

  show(): void {
    setTimeout(() => this.panel?.relayout(), SHOW_LAYOUT_MS);
  }

  /**
   * Back from the background, the unread count is asked again and the tab's badge may change:
   * the conversations list catches up too, so its rows say which conversation is new, while
   * the older ones loaded and the place read in them stay.
   */
  resume(): void {
    refreshControl(this.toolbar?.control(CONVERSATIONS_TAB), 'catchUp');
  }
}

done(ID, 'code');
