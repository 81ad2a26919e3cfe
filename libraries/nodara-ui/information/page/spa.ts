// The web resource page: one web address, or a video, in a frame under a toolbar.
import { moduleScript, customised } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import { framework, pushCommonStyles, setSpinner } from '../../auth/common/screen.ts';
import { ERROR_TEXTS, renderError } from '../../error/error-view.ts';
import { decodeOnce, frameAddress } from '../address.ts';
import template from '../page.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/information';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.styles.push(styles);
module.templates.register('page', template);

const DEFAULT_TITLE = 'Recurso Web';
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
  'allow-downloads',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/**
 * What the framed site may do. In a browser it never gets the top window: a link aimed at
 * "_top", or a frame-busting script, would replace the whole application with the site. Inside
 * the phone a tap may still aim at it, since the shell opens such addresses outside the
 * application.
 */
function frameSandbox(phone: boolean): string {
  return phone ? `${FRAME_SANDBOX} allow-top-navigation-by-user-activation` : FRAME_SANDBOX;
}

/** The toolbar: back arrow, title and a spinner that turns while the frame loads. */
export class Toolbar {
  readonly #spinner: Element | null;
  readonly #title: HTMLElement;
  #frame: HTMLIFrameElement | undefined;
  readonly #loaded = (): void => setSpinner(this.#spinner, false);

  constructor(container: HTMLElement) {
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => framework().back());
    this.#spinner = container.querySelector('ion-toolbar ion-spinner');
    this.#title = container.querySelector<HTMLElement>('ion-toolbar .title')!;
  }

  set title(value: string) {
    this.#title.textContent = value;
  }

  onIframeAppended(frame: HTMLIFrameElement): void {
    this.#frame = frame;
    setSpinner(this.#spinner, true);
    frame.addEventListener('load', this.#loaded, true);
  }

  beforeIframeRemoved(frame: HTMLIFrameElement): void {
    setSpinner(this.#spinner, false);
    frame.removeEventListener('load', this.#loaded, true);
    if (this.#frame === frame) this.#frame = undefined;
  }
}

export default class Page extends PageBase {
  #toolbar: Toolbar | undefined;
  #outer: HTMLElement | undefined;
  #frame: HTMLIFrameElement | undefined;
  #title: string | undefined;

  preview(): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', {});
    container.id = 'nodara-information-page';
    this.#toolbar = new Toolbar(container);
    this.#outer = container.querySelector<HTMLElement>('.frame')!;
    this.#setTitle(this.#titleOf());
  }

  show(): void {
    const query = this.querystring;
    const type = query.type;
    const url = query.url === undefined ? undefined : decodeOnce(query.url, decodeURI);
    this.#setTitle(this.#titleOf());
    const outer = this.#outer!;
    outer.classList.remove('video', 'article');
    outer.classList.add(type === 'youtube' ? 'video' : 'article');
    const address = frameAddress(url, type, framework().params.youtube);
    if (address === undefined) {
      // Only web addresses are framed: anything else gets the error page's content, whose
      // "Continuar" returns to the screen that opened the link (a game goes on where it was).
      renderError(outer, ERROR_TEXTS, () => framework().back());
      return;
    }
    outer.replaceChildren();
    const frame = document.createElement('iframe');
    frame.className = 'iframe';
    // named as its screen is, for screen readers moving into it
    frame.title = this.#title ?? DEFAULT_TITLE;
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('allowfullscreen', '');
    frame.setAttribute('sandbox', frameSandbox(framework().phone.isPhone));
    frame.src = 'about:blank';
    outer.append(frame);
    this.#frame = frame;
    frame.src = address;
    this.#toolbar!.onIframeAppended(frame);
  }

  hide(): void {
    const frame = this.#frame;
    if (frame) {
      this.#toolbar?.beforeIframeRemoved(frame);
      frame.remove();
      this.#frame = undefined;
    }
    this.#outer?.replaceChildren();
  }

  #titleOf(): string {
    const title = this.querystring.title;
    return title === undefined ? DEFAULT_TITLE : decodeOnce(title, decodeURIComponent);
  }

  #setTitle(title: string): void {
    if (title === this.#title) return;
    this.#title = title;
    if (this.#toolbar) this.#toolbar.title = title;
  }
}

await customised(module);
done(ID, 'code');
