// `npm start`, a visit, then `npm run dev` on the same port and data folder, as the README has
// them: the tab shows the dev server's application, not the build the first start's worker kept.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerApp } from '../../platform/dev-server.ts';
import { DIST_DIR, useBrowser, useRestartableStandIn } from '../support/index.ts';
import { waits } from '../support/session.ts';

const platform = useRestartableStandIn({ distDir: DIST_DIR, compressAhead: true });
const browser = useBrowser({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });

const { visible } = waits({ timeout: 60000, visibleTimeout: 60000 });
// The worker keeps the build one file after another: minutes for its thousands of files on a busy machine.
const keeping = waits({ timeout: 200000, interval: 500 }).poll;
const served = waits({ timeout: 120000, interval: 500 }).poll;

/** Whether the tab runs the dev server's application (its client script), with no worker in between. */
const onDevServer = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.controller === null && [...document.scripts].some((script) => script.src.endsWith('/@vite/client'))).catch(() => false);

describe('the dev server after a production start on the same address', () => {
  it('takes the tab from the worker the production build left', { timeout: 540000 }, async () => {
    const { page } = browser;
    await page.goto(`${platform.current.url}/welcome`);
    await keeping(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await platform.stop();
    await platform.start({ app: devServerApp });
    await page.goto(`${platform.current.url}/welcome`);
    await served(() => onDevServer(page)).toBe(true);
    await visible(page.locator('#app-welcome.show .slide').first());
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });
});
