// The Facebook page: a band's page on the network, under a toolbar with refresh.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { framework, setSpinner } from '../../../../../auth/common/screen.ts';
import { pushSocialStyles } from '../../../../common/social-styles.ts';
import template from '../../page.html?raw';

const ID = 'libraries/nodara-ui/social/facebook/fb-page/page';
const [module, done] = moduleScript(ID);
// Runs when the module loads, before a page is built; if another social page has already added the
// marked style, nothing is pushed.
pushSocialStyles(module);
module.templates.register('page', template);

// The entry transition ends before the plugin starts.
const START_DELAY_MS = 500;

interface FacebookPageElement extends HTMLElement {
  fbPage?: string;
  fetching?: boolean;
  initialised?: boolean;
  done(callback: () => void): void;
  refresh(): void;
  initialise(): void;
}

export default class Page extends PageBase {
  #control: FacebookPageElement | undefined;
  /**
   * Turns true once the control has run the callback given through `whenReady`. Until then a click
   * on refresh is dropped, not queued, since `refresh` may not exist on the element yet.
   */
  #ready = false;

  preview(): void {
    const container = this.containerElement;
    container.id = 'facebook-page-page';
    container.classList.add('social-page');
    container.innerHTML = module.render('page', { title: 'Facebook Page' });
    const control = container.querySelector<FacebookPageElement>('nodara-facebook-page')!;
    this.#control = control;
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => framework().back());
    container.querySelector('ion-toolbar .refresh')?.addEventListener('click', () => {
      if (this.#ready) control.refresh();
    });
    const spinner = container.querySelector('ion-toolbar ion-spinner');
    const follow = (): void => setSpinner(spinner, control.fetching === true);
    // The event tells only of later changes, so the spinner is set once by hand; an unset
    // `fetching` counts as not loading.
    follow();
    control.addEventListener('fetching-changed', follow);
    whenReady(control, () => {
      this.#ready = true;
    });
  }

  show(): void {
    const control = this.#control!;
    // Set on each showing, ahead of the delayed start. Without `fb_page` in the address the value
    // is undefined, and the plugin address then names the bare web host with an empty page name.
    control.fbPage = this.querystring.fb_page;
    whenReady(control, () => {
      if (control.initialised === true) return;
      setTimeout(() => control.initialise(), START_DELAY_MS);
    });
  }
}

// The element's `done` exists once its definition has arrived; until then its "ready" event tells.
function whenReady(control: FacebookPageElement, callback: () => void): void {
  // Both ways end in `control.done(callback)`, so callers need not know whether the element was
  // defined before or after the page's markup.
  if (typeof control.done === 'function') control.done(callback);
  else control.addEventListener('ready', () => control.done(callback), { once: true });
}

done(ID, 'code');
