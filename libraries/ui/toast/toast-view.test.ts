/*
 * Exercises the toast view together with the real toast model, under a fake clock, with a loader
 * that brings the bar's code late, fails, or never settles. Messages enter through the model;
 * prepare gives the view its markup, and a bar defined by the test records the text of each
 * present call. The tests thus pin when the loader is asked and which messages reach the bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../corvane/main/toast/toast.ts';
import { TOAST_BAR_CLOSED, type ToastBar } from './toast-bar.ts';
import { ToastView } from './toast-view.ts';
import { texts } from './texts/spa.ts';

// A stand-in for the kit's bar: a custom element of its own name per test, defined
// only when the view asks for it.
let count = 0;
/**
 * A custom element name can be defined once per document registry and never removed, so each test
 * needs a fresh one.
 */
const barName = (): string => `test-bar-${++count}`;

/** With `closesAfter`, the bar reports itself closed that long after a dismiss, as the kit's animates out. */
function defineBar(name: string, presented: string[], closesAfter?: number): void {
  // Defining the name upgrades an element of that name already in the document, which is how a
  // late load turns the plain placeholder into a working bar.
  customElements.define(
    name,
    class extends HTMLElement {
      message = '';
      /**
       * Starts at a value the tests do not expect, so a duration of 0 later shows that the view
       * set it.
       */
      duration = -1;
      async present(): Promise<void> {
        presented.push(this.message);
      }
      async dismiss(): Promise<boolean> {
        // Without closesAfter the bar never reports itself closed.
        if (closesAfter !== undefined) setTimeout(() => this.dispatchEvent(new Event(TOAST_BAR_CLOSED)), closesAfter);
        return true;
      }
    },
  );
}

/**
 * Advances promise callbacks without moving the fake clock: five turns let a short chain, such as
 * load, then define, then present, run to its end.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the toast view with a bar loaded on demand', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('retries a connection error by itself while it has no bar to prompt in, and once more when the bar comes', async () => {
    const name = barName();
    const presented: string[] = [];
    const model = new Toast();
    const view = new ToastView(model, texts, async () => defineBar(name, presented));
    let tries = 0;
    // Stands for a request that keeps failing: each retry raises the same connection error again
    // with itself as the retry.
    const away = () => {
      tries++;
      model.showConnectionError(away);
    };
    model.showConnectionError(away);
    // About once a second, while the view's own code is away.
    await vi.advanceTimersByTimeAsync(3100);
    // Retries about 1, 2 and 3 seconds in make three; the extra 100 ms is slack.
    expect(tries).toBe(3);
    // Its code has come: what waits is asked for again at once, and, back, prompts for nothing.
    const back = vi.fn();
    model.showConnectionError(back);
    view.prepare(`<${name} id="global-toast"></${name}>`);
    expect(back).toHaveBeenCalledTimes(1);
    expect(tries).toBe(4);
  });

  it('loads the bar once ready, not before, and then shows the stored message', async () => {
    const name = barName();
    const presented: string[] = [];
    const loadBar = vi.fn(async () => defineBar(name, presented));
    // The Toast constructor puts its show methods on the object it is given, so this empty one
    // becomes the framework side through which messages are raised.
    const framework = {} as Toast;
    const view = new ToastView(new Toast(framework), texts, loadBar);
    view.prepare(`<${name} id="global-toast"></${name}>`);
    framework.showMessage('Mensaje enviado.');

    // The load is due 1000 ms after prepare: 999 ms must not start it, and the next one does.
    await vi.advanceTimersByTimeAsync(999);
    expect(loadBar).not.toHaveBeenCalled();
    const bar = document.querySelector('#global-toast') as ToastBar;
    // Nothing is set on the plain element, where it would hide the kit's own properties.
    expect(Object.keys(bar)).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(loadBar).toHaveBeenCalledTimes(1);
    expect(presented).toEqual(['Mensaje enviado.']);
    expect(bar.duration).toBe(0);
  });

  it('asks again at the next message after a failed load', async () => {
    const name = barName();
    const presented: string[] = [];
    const loadBar = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => defineBar(name, presented));
    const framework = {} as Toast;
    const view = new ToastView(new Toast(framework), texts, loadBar);
    view.prepare(`<${name} id="global-toast"></${name}>`);

    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(loadBar).toHaveBeenCalledTimes(1);
    expect(presented).toEqual([]);

    framework.showWarning('Error enviando imagen');
    // The failed load happened at 1000 ms and the clock has not moved since, so the warning waits
    // and the second try comes at 2000 ms.
    await flush();
    // Not at once after the failed try, but a second after it.
    expect(loadBar).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(loadBar).toHaveBeenCalledTimes(2);
    expect(presented).toEqual(['Error enviando imagen']);
  });

  it('asks for a bar whose code does not arrive once a second, not at every prompt its own failure raises, and shows the prompt once it comes', async () => {
    const name = barName();
    const presented: string[] = [];
    const framework = {} as Toast;
    const model = new Toast(framework);
    // As the kit registry does: a fetch that fails leaves the load unsettled and queues a
    // connection error whose retry fetches again.
    const failing = (): Promise<unknown> =>
      new Promise(() => {
        // The outer promise is never settled, so the view cannot count on a rejection to learn
        // that a load failed; each try also raises a new error 10 ms later.
        setTimeout(() => framework.showConnectionError(() => undefined), 10);
      });
    const loadBar = vi.fn(failing);
    const view = new ToastView(model, texts, loadBar);
    view.prepare(`<${name} id="global-toast"></${name}>`);
    framework.showConnectionError(() => undefined);

    await vi.advanceTimersByTimeAsync(1000);
    expect(loadBar).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    // The first call came at 1000 ms, and one a second over the next 5000 ms adds up to five.
    // Asking at each raised error would go far beyond six.
    expect(loadBar.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(loadBar.mock.calls.length).toBeLessThanOrEqual(6);

    // From here the next try succeeds. The errors piled up by the failed ones must still give a
    // single prompt.
    loadBar.mockImplementation(async () => defineBar(name, presented));
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(presented).toEqual(['Error de conexión.']);
  });

  it('shows a message that comes while the bar closes on a message taken away, and leaves it stored', async () => {
    const name = barName();
    const presented: string[] = [];
    // The bar is defined up front and takes 200 ms to report its close, so the loader below has
    // nothing to do.
    defineBar(name, presented, 200);
    const framework = {} as Toast;
    const model = new Toast(framework);
    const view = new ToastView(model, texts, async () => undefined);
    view.prepare(`<${name} id="global-toast"></${name}>`);
    const warning = framework.showWarning('La contraseña y su confirmación no concuerdan.', 3000);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(presented).toEqual(['La contraseña y su confirmación no concuerdan.']);

    // Removal starts the 200 ms close. The new message comes 50 ms into it, and the check at 250
    // ms falls after the close event.
    framework.removeMessage(warning);
    await vi.advanceTimersByTimeAsync(50);
    framework.showMessage('Contraseña cambiada con éxito.', 3000);
    await vi.advanceTimersByTimeAsync(200);
    await flush();
    expect(presented).toEqual(['La contraseña y su confirmación no concuerdan.', 'Contraseña cambiada con éxito.']);
    // The close event belongs to the removed warning, so it must not clear the newer message,
    // whose own 3000 ms have barely begun.
    expect(model.message).toMatchObject({ text: 'Contraseña cambiada con éxito.' });
  });
});
