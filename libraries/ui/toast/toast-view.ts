import { MESSAGE_TYPE, type CurrentMessage } from '../../corvane/main/toast/message-type.ts';
import { TOAST_BAR_CLOSED, type ToastBar, type ToastBarButton } from './toast-bar.ts';

export interface ToastModel {
  readonly message: CurrentMessage | undefined;
  retry(): void;
  close(): void;
  bind(event: 'change', listener: () => void): unknown;
}

export interface ToastTexts {
  errors: { connection: string };
  retry: string;
  close: string;
}

const READY_DELAY = 1000;
// A bar whose code did not arrive is asked for again no sooner than this after the last try:
// its own failure comes back as a prompt, which would ask again at once.
const BAR_RETRY_PAUSE = 1000;

/** Gets the kit's toast bar defined; the view calls it again after a failed load. */
export type ToastBarLoader = () => Promise<unknown>;

// Narrower than this, in the reader's own text size (a page zoomed in, or larger text), a button
// beside the message would leave it a column a few letters wide: the button goes under it.
const STACKED_BELOW = '(max-width: 18em)';

const CLASSES: Readonly<Record<number, string>> = {
  [MESSAGE_TYPE.CONNECTION_ERROR]: 'connection-error',
  [MESSAGE_TYPE.GENERAL_ERROR]: 'general-error',
  [MESSAGE_TYPE.GENERAL_MESSAGE]: 'general-message',
  [MESSAGE_TYPE.WARNING]: 'warning',
};

// The kit gives its bar's element tabindex -1, which takes the bar's buttons out of the Tab
// order: a keyboard could not close a message. Without it they come after the page's own.
function defaults(bar: ToastBar): void {
  bar.duration = 0;
  bar.htmlAttributes = { tabindex: null };
}

/**
 * Draws the toast model's current message in the kit's toast bar. The view
 * keeps each message's time itself, so a message that takes the bar over
 * while another is shown (the connection prompt above all) gets its own time.
 */
export class ToastView {
  ready = false;
  #bar: ToastBar | undefined;
  #shown: CurrentMessage | undefined;
  // The message on the bar when it began to close: only that one is done once it has closed.
  #leaving: CurrentMessage | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #open = false;
  #closing = false;
  // The bar's closing that "Reintentar" started removes nothing more.
  #retryClosing = false;
  #pending = false;
  #barDefined: boolean;
  #barAsked = -Infinity;
  #barTimer: ReturnType<typeof setTimeout> | undefined;
  #unshownTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Without `loadBar` the bar is defined before `prepare`. With it, the view defines the
   * bar itself once it is ready (and again at a message after a failed load), so that the
   * bar's code stays off the way to the first page.
   */
  constructor(
    private readonly model: ToastModel,
    private readonly texts: ToastTexts,
    private readonly loadBar?: ToastBarLoader,
  ) {
    this.#barDefined = loadBar === undefined;
    model.bind('change', () => this.show());
  }

  // `markup` is the rendered template: the toast bar element.
  prepare(markup: string, body: HTMLElement = document.body): void {
    const holder = body.ownerDocument.createElement('div');
    holder.innerHTML = markup;
    const bar = holder.querySelector<ToastBar>('#global-toast');
    if (!bar) throw new Error('The toast template has no #global-toast element');
    // Properties wait for the definition: set on a plain element they would hide the kit's own.
    if (this.#barDefined) defaults(bar);
    body.append(bar);
    bar.addEventListener(TOAST_BAR_CLOSED, () => this.#closed());
    this.#bar = bar;
    // The view's code came, so the network is back: what failed meanwhile is asked for again
    // first; only what fails once more is prompted for.
    if (this.model.message?.type === MESSAGE_TYPE.CONNECTION_ERROR) this.model.retry();
    setTimeout(() => {
      this.ready = true;
      // The bar's load shows what waits, once it is defined.
      if (this.#barDefined) this.show();
      else this.#defineBar();
    }, READY_DELAY);
  }

  show(): void {
    const bar = this.#bar;
    if (!bar) this.#retryUnshown();
    if (!this.ready || !bar) return;
    if (!this.#barDefined) {
      // Asked again after a failed load; a load under way answers both.
      if (this.model.message) this.#defineBar();
      return;
    }
    // The bar is on its way out: the closed event brings the next message.
    if (this.#closing) {
      this.#pending = true;
      return;
    }
    this.#pending = false;

    const current = this.model.message;
    if (!current) {
      this.#close();
      return;
    }

    const connection = current.type === MESSAGE_TYPE.CONNECTION_ERROR;
    const retry = connection || ('retry' in current && typeof current.retry === 'function');
    bar.message = connection ? this.texts.errors.connection : 'text' in current ? current.text : '';
    bar.layout = bar.ownerDocument.defaultView?.matchMedia(STACKED_BELOW).matches ? 'stacked' : 'baseline';
    bar.buttons = [retry ? this.#button('retry', this.texts.retry, () => this.#retry()) : this.#button('done', this.texts.close, () => this.#close())];
    for (const name of Object.values(CLASSES)) bar.classList.remove(name);
    bar.classList.add(CLASSES[current.type]);

    // Same message still on show: its time keeps running.
    if (!this.#same(current)) {
      this.#shown = current;
      this.#stopTimer();
      const duration = connection ? 0 : 'duration' in current ? current.duration : 0;
      if (duration > 0) this.#timer = setTimeout(() => this.#close(), duration);
    }
    if (!this.#open) {
      this.#open = true;
      void bar.present();
    }
  }

  /**
   * The view waits for its own code (its button) before it draws anything: a connection error
   * meanwhile, that code's own above all, has no prompt to tap, so the view taps "Reintentar"
   * itself, no sooner than a pause after the last try, until the code comes.
   */
  #retryUnshown(): void {
    if (this.#unshownTimer !== undefined || this.model.message?.type !== MESSAGE_TYPE.CONNECTION_ERROR) return;
    this.#unshownTimer = setTimeout(() => {
      this.#unshownTimer = undefined;
      if (!this.#bar && this.model.message?.type === MESSAGE_TYPE.CONNECTION_ERROR) this.model.retry();
    }, BAR_RETRY_PAUSE);
  }

  #defineBar(): void {
    if (this.#barTimer !== undefined) return;
    // the monotonic clock: a wall clock set back meanwhile would hold the next try for as long
    const wait = this.#barAsked + BAR_RETRY_PAUSE - performance.now();
    if (wait > 0) {
      this.#barTimer = setTimeout(() => {
        this.#barTimer = undefined;
        if (!this.#barDefined && this.model.message) this.#defineBar();
      }, wait);
      return;
    }
    this.#barAsked = performance.now();
    this.loadBar?.().then(
      () => {
        if (this.#barDefined) return;
        this.#barDefined = true;
        defaults(this.#bar!);
        this.show();
      },
      (error: unknown) => console.error('The toast bar could not be loaded', error),
    );
  }

  #same(current: CurrentMessage): boolean {
    const shown = this.#shown;
    if (!shown) return false;
    if (current.type === MESSAGE_TYPE.CONNECTION_ERROR) return shown.type === MESSAGE_TYPE.CONNECTION_ERROR;
    return shown === current;
  }

  #button(role: string, text: string, action: () => void): ToastBarButton {
    return {
      text,
      role,
      htmlAttributes: { 'data-action': role },
      handler: () => {
        action();
        // The view closes the bar itself.
        return false;
      },
    };
  }

  #retry(): void {
    this.#retryClosing = this.#open;
    this.model.retry();
    this.#close();
  }

  #close(): void {
    this.#stopTimer();
    const shown = this.#shown;
    this.#shown = undefined;
    if (!this.#open || this.#closing || !this.#bar) return;
    this.#leaving = shown;
    this.#closing = true;
    void this.#bar.dismiss();
  }

  #closed(): void {
    this.#open = false;
    this.#closing = false;
    this.#stopTimer();
    this.#shown = undefined;
    const leaving = this.#leaving;
    this.#leaving = undefined;
    if (!this.#retryClosing) {
      // The bar closed because its message was taken away: what is there now was never shown, and is not done.
      if (leaving !== undefined && leaving !== this.model.message) this.show();
      else this.model.close();
      return;
    }
    this.#retryClosing = false;
    // A change that came while the bar was closing was not shown yet.
    if (this.#pending) this.show();
  }

  #stopTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
