// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A sign-out asks nothing more with the token it is ending: with no network at that moment no
// connection prompt of the user who left stands over the sign-in screen and the next user's home,
// and no "Reintentar" sends that user's token again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, openSignOutQuestion, recordToasts, seedStorage, signInAgain, stored, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;
const CONNECTION = 'Error de conexión.';

/** Every action the stand-in hears on its two namespaces, with the token it carries. */
function heardActions(): Array<{ action: string; token: unknown }> {
  const heard: Array<{ action: string; token: unknown }> = [];
  for (const namespace of ['/libraries/nodara', '/libraries/zeduziz']) {
    app.current.io.of(namespace).on('connection', (socket) => {
      socket.onAny((event: string, payload: { action?: string; params?: Record<string, unknown> }) => {
        if (event === 'rpc' && payload?.action) heard.push({ action: payload.action, token: payload.params?.accessToken });
      });
    });
  }
  return heard;
}

const promptOpen = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null;
    return !!bar && !bar.classList.contains('overlay-hidden') && bar.message === 'Error de conexión.';
  });
const shownToasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

describe('a sign-out with no network', () => {
  it('leaves no prompt of the user who left for the next one, and sends nothing more with the ended token', async () => {
    const { context, page } = browser;
    const heard = heardActions();
    await seedStorage(page, {
      ...FIRST_RUN_DONE,
      'instructions.contents': 'true',
      'instructions.conversations': 'true',
      'instructions.attractions': 'true',
    });
    await recordToasts(page);
    // She signed in through the screens earlier in the run, so they are at hand with no network.
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    await signInAgain(app.current, page, CARLA, patience);
    const carla = { token: JSON.parse((await stored(page, 'session'))!).accessToken as string };
    // The tabs whose lists follow who is signed in: the attractions with her points, the conversations.
    await page.locator('#home-page.show .home-tabs .tab-1').click();
    await visible(page.locator('#home-page zeduziz-list .label'));
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    await visible(page.locator('#home-page nodara-conversations .conversation'));
    await page.locator('#home-page.show .home-tabs .tab-0').click();

    await openSignOutQuestion(page, patience);
    const before = heard.length;

    await context.setOffline(true);
    await page.locator('nodara-logout .confirm').click();
    // The platform cannot answer: the session ends here once its request is given up.
    await landsOn(page, '/login/main');
    await context.setOffline(false);
    expect(await promptOpen(page)).toBe(false);

    await signInAgain(app.current, page, DIEGO, patience);
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    await visible(page.locator('#home-page nodara-conversations .conversation'));
    expect(await promptOpen(page)).toBe(false);
    expect(await shownToasts(page)).not.toContain(CONNECTION);
    // Nothing but the sign-out itself carried the ended token, then or once the network was back.
    const withEndedToken = heard.slice(before).filter((entry) => entry.token === carla.token && entry.action !== 'auth/logout');
    expect(withEndedToken.map((entry) => entry.action)).toEqual([]);
  }, 120000);
});
