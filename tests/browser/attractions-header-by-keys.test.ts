// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The attractions tab's header by keys: "Mis Puntos" and "Ver Ranking" are links that Tab
// reaches and Enter follows, as a tap does.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

/** The focused element's text and role, followed out of shadow roots. */
const focused = (page: Page): Promise<{ text: string; role: string }> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const host = (element ? ((element.getRootNode() as ShadowRoot).host ?? element) : null) as HTMLElement | null;
    return { text: (host?.textContent ?? '').replace(/\s+/g, ' ').trim(), role: host?.getAttribute('role') ?? '' };
  });

describe('the header of the attractions tab', () => {
  it.each([
    ['the total of points', (points: string) => points, '/attractions/points'],
    ['"Ver Ranking"', () => 'Ver Ranking', '/attractions/ranking'],
  ])('leads by Tab and Enter from %s to its screen', async (_link, label, path) => {
    const { page } = browser;
    const user = demoUser(app.current, 2);
    await seedStorage(page, { ...signedInStorage(user.id, user.token), 'instructions.attractions': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page ion-segment-button.tab-1').click();
    const points = page.locator('#home-page .header .link.points');
    await visible(points);
    await poll(async () => /^\d+$/.test(((await points.textContent()) ?? '').trim())).toBe(true);
    const wanted = label(((await points.textContent()) ?? '').trim());
    await poll(async () => {
      if ((await focused(page)).text === wanted) return true;
      await page.keyboard.press('Tab', { delay: 30 });
      return false;
    }).toBe(true);
    expect((await focused(page)).role).toBe('link');
    await page.keyboard.press('Enter', { delay: 30 });
    await landsOn(page, path);
  });
});
