// The platform goes away and comes back while the application is open: a screen whose code
// did not arrive, a start with no network after a first visit, and what was sent meanwhile.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST_DIR, useBrowser, useRestartableStandIn } from '../support/index.ts';
import { demoUser, navigate, seedStorage, signedInStorage, toastMessage, waits } from '../support/session.ts';

const platform = useRestartableStandIn({ distDir: DIST_DIR });
const browser = useBrowser({ viewport: { width: 420, height: 860 } });
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

/** Whether the toast bar is open with the connection prompt. */
const prompting = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast');
    return !!bar && !bar.classList.contains('overlay-hidden') && bar.classList.contains('connection-error') && getComputedStyle(bar).display !== 'none';
  });

/** The connection prompt is in view: its text and its "Reintentar". */
async function promptShown(page: Page): Promise<void> {
  await poll(() => prompting(page)).toBe(true);
  expect(await toastMessage(page)).toBe('Error de conexión.');
  await visible(retryButton(page));
  expect((await retryButton(page).textContent())?.trim()).toBe('Reintentar');
}

/** A demo user signed in on the home screen, with the toast bar ready to prompt. */
async function openHome(page: Page, user = 2): Promise<string> {
  const { id, token } = demoUser(platform.current, user);
  await seedStorage(page, signedInStorage(id, token));
  await page.goto(`${platform.current.url}/`);
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show'));
  await poll(() => page.evaluate(() => customElements.get('ion-toast') !== undefined)).toBe(true);
  return id;
}

describe('a screen whose code did not arrive', () => {
  it('shows the connection prompt, and "Reintentar" opens the screen once the platform is back', async () => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);

    await platform.stop();
    await navigate(page, '/conversations');
    await promptShown(page);
    expect(await page.locator('#conversations-page').count()).toBe(0);

    // Still away: the prompt comes back.
    await retryButton(page).click();
    await promptShown(page);

    await platform.start();
    await retryButton(page).click();
    const title = page.locator('#conversations-page.show > ion-toolbar .title');
    await visible(title);
    const box = await title.boundingBox();
    expect(box!.width).toBeGreaterThan(0);
    await poll(() => prompting(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});
