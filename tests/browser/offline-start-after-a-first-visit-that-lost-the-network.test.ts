// A fan's first visit loses the network in its first seconds, before the application could keep
// its files, and the network comes back. The files are kept all the same, so that a later start
// with no network opens the application and, once the network is back, its feed.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
const { poll, visible, landsOn } = waits({ timeout: 30000, visibleTimeout: 30000 });
// The worker keeps the build one file after another: minutes on a busy machine.
const keeping = waits({ timeout: 200000, interval: 500 }).poll;

const CARLA = 2;

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');
const post = (page: Page) => page.locator('#home-page.show nodara-channel ion-card.content-item .description').first();

/** The connection prompt shows; "Reintentar" is tapped once the network is back, and the feed shows its posts. */
async function feedAfterTheNetworkReturns(page: Page, away?: Promise<unknown>): Promise<void> {
  await visible(retryButton(page));
  await away;
  expect(await toastMessage(page)).toBe('Error de conexión.');
  await browser.context.setOffline(false);
  await retryButton(page).click();
  await visible(post(page));
  expect(((await post(page).textContent()) ?? '').trim().length).toBeGreaterThan(0);
}

it('keeps its files once the network is back, and starts with no network afterwards', { timeout: 400000 }, async () => {
  const { context, page } = browser;
  const { id, token } = demoUser(app.current, CARLA, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  // the network goes as soon as the first page has loaded, and stays away until the page has
  // asked in vain to keep its files
  const askedInVain = page.waitForEvent('console', { predicate: (message) => message.text().includes('could not be kept'), timeout: 60000 });
  await page.goto(`${app.current.url}/`);
  await context.setOffline(true);
  await landsOn(page, '/home');
  await feedAfterTheNetworkReturns(page, askedInVain);
  await keeping(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.close();

  await context.setOffline(true);
  const later = await context.newPage();
  await later.goto(`${app.current.url}/`);
  await landsOn(later, '/home');
  const tabs = later.locator('#home-page.show .home-tabs');
  await visible(tabs);
  expect((await tabs.boundingBox())!.height).toBeGreaterThan(0);
  await feedAfterTheNetworkReturns(later);
  await poll(() => retryButton(later).isHidden()).toBe(true);
});
