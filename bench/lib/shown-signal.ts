// How a timed visit learns that its page is shown. The page's watcher calls a binding
// the browser itself provides, and the node side waits for the call: nothing polls and
// no driver script is evaluated in the page while it starts. A `waitForFunction` would
// run the driver's own script on the page's main thread, wherever it lands in the page's
// start, and that cost falls unevenly on a page that starts from script and one that does not.
import type { Page } from 'playwright-core';

/** The name the watcher calls with the figures it measured, as JSON. */
export const SHOWN_BINDING = 'benchShownSignal';

/** A line for a watcher's source: hands `value` over to the node side. */
export const signalShown = (value: string): string => `window.${SHOWN_BINDING}(JSON.stringify(${value}))`;

/**
 * Adds the binding to the page (every document it will load) and gives the value of its
 * first call. Call before the navigation; await the result after it.
 */
export async function awaitShown<T>(page: Page, timeout: number): Promise<() => Promise<T>> {
  const cdp = await page.context().newCDPSession(page);
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const shown = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  // Nothing awaits it until the navigation has been started.
  shown.catch(() => undefined);
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name === SHOWN_BINDING) settle!.resolve(JSON.parse(event.payload) as T);
  });
  // The browser installs a binding only for a session that has the runtime domain on.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: SHOWN_BINDING });
  return async () => {
    const timer = setTimeout(() => settle!.reject(new Error(`The page was not shown within ${timeout} ms`)), timeout);
    try {
      return await shown;
    } finally {
      clearTimeout(timer);
    }
  };
}
