// The benchmarks' signal that a page is shown: the page calls a binding, the node side
// gets the first value, with nothing evaluated in the page by the driver.
import { describe, expect, it } from 'vitest';
import { awaitShown, signalShown } from '../../bench/lib/shown-signal.ts';
import { useBrowser } from '../support/browser.ts';

const PAGE_URL = 'http://bench-signal.test/';

describe('bench shown signal', () => {
  const handle = useBrowser();

  it('hands over the first value a loaded document signals, from its init script and its own code', async () => {
    const { page } = handle;
    await page.route(PAGE_URL, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><p>shown</p><script>
          ${signalShown("{ from: 'page', text: document.querySelector('p').textContent }")};
          ${signalShown("{ from: 'page again' }")};
        </script>`,
      }),
    );
    const whenShown = await awaitShown<{ from: string; text: string }>(page, 10000);
    await page.goto(PAGE_URL);
    expect(await whenShown()).toEqual({ from: 'page', text: 'shown' });

    // In the benchmarks the watcher is an init script: the binding is there before it runs.
    const second = await handle.context.newPage();
    await second.route(PAGE_URL, (route) => route.fulfill({ contentType: 'text/html', body: '<p>later</p>' }));
    const whenSecondShown = await awaitShown<{ at: string }>(second, 10000);
    await second.addInitScript(`addEventListener('DOMContentLoaded', () => ${signalShown('{ at: document.body.textContent }')})`);
    await second.goto(PAGE_URL);
    expect(await whenSecondShown()).toEqual({ at: 'later' });
  });

  it('fails, naming the wait, when the page never signals', async () => {
    const { page } = handle;
    await page.route(PAGE_URL, (route) => route.fulfill({ contentType: 'text/html', body: '<p>never</p>' }));
    const whenShown = await awaitShown(page, 300);
    await page.goto(PAGE_URL);
    await expect(whenShown()).rejects.toThrow('The page was not shown within 300 ms');
  });
});
