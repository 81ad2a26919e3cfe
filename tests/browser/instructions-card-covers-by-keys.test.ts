// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A screen's one-time help card hides the top of the screen: while it is up, Tab and a screen
// reader pass by what lies under it, as a finger cannot tap it, and reach what shows beside it;
// once the card is dismissed by keys, the next Tab reaches what it covered.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tabUntil } from '../support/focus.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, hidden, seedStorage, signedInStorage, stored, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const CARDS = ['contents', 'attractions', 'conversations', 'settings', 'prizes'];
const cardsSeenBut = (screen: string): Record<string, string> =>
  Object.fromEntries(CARDS.filter((other) => other !== screen).map((other) => [`instructions.${other}`, 'true']));

/** The focused control's text and whether a tap somewhere on it reaches it (nothing covers all of it). */
const focused = (page: Page): Promise<{ text: string; tappable: boolean }> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return { text: '', tappable: false };
    const host = ((element.getRootNode() as ShadowRoot).host ?? element) as HTMLElement;
    const box = host.getBoundingClientRect();
    const hits = (x: number, y: number): boolean => {
      let found = document.elementFromPoint(x, y);
      while (found?.shadowRoot) {
        const inner = found.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === found) break;
        found = inner;
      }
      for (let node: Node | null = found; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
        if (node === host) return true;
      }
      return false;
    };
    let tappable = false;
    for (let row = 1; row < 6 && !tappable; row++) {
      for (let column = 1; column < 6 && !tappable; column++) tappable = hits(box.left + (box.width * column) / 6, box.top + (box.height * row) / 6);
    }
    return { text: (host.textContent || host.getAttribute('alt') || '').replace(/\s+/g, ' ').trim(), tappable };
  });

/** Presses Tab, with real gaps, until the focus stands on the control labelled `text`. */
const tabTo = (page: Page, text: string): Promise<void> => tabUntil(page, (now) => now.text === text, { poll });

describe('a help card that is up, by keys', () => {
  it.each([
    // The feed's card lies over the publishing card and the first entry.
    ['the home feed', 'contents', [], '#home-page nodara-channel', '¿Qué está pasando?'],
    // The attractions card lies over the total of points and "Ver Ranking".
    ['the attractions tab', 'attractions', ['Atracciones'], '#home-page zeduziz-list', 'Ver Ranking'],
    // The settings card leaves the lower half of "Cerrar Sesión" in sight, and to a tap.
    ['settings', 'settings', ['Configuración'], '#app-settings-page.show app-settings', 'Cerrar Sesión'],
  ] as const)('on %s is passed by for what shows, and gives back what it covered once dismissed', async (_screen, flag, road, within, underneath) => {
    const { page } = browser;
    const user = demoUser(app.current, 0);
    await seedStorage(page, { ...signedInStorage(user.id, user.token), ...cardsSeenBut(flag) });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    for (const control of road) {
      await tabTo(page, control);
      await page.keyboard.press('Enter', { delay: 30 });
    }
    const card = page.locator(`${within} .instructions.show`);
    await visible(card.locator('ion-button'));
    await visible(page.locator(within).getByText(underneath, { exact: true }).first());
    await tabTo(page, (await card.locator('ion-button').textContent())!.trim());

    // While the card is up, each press lands on something a finger could tap there too.
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab', { delay: 30 });
      const now = await focused(page);
      expect(now, `press ${press + 1} after the card's button`).toMatchObject({ tappable: true });
    }

    await tabTo(page, (await card.locator('ion-button').textContent())!.trim());
    await page.keyboard.press('Enter', { delay: 30 });
    await hidden(page.locator(`${within} .instructions`));
    await poll(() => stored(page, `instructions.${flag}`)).toBe('true');
    await tabTo(page, underneath);
    expect((await focused(page)).tappable).toBe(true);
  });

  it('keeps what it covers from a screen reader until it is dismissed', async () => {
    const { page } = browser;
    const user = demoUser(app.current, 0);
    await seedStorage(page, { ...signedInStorage(user.id, user.token), ...cardsSeenBut('contents') });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    const feed = page.locator('#home-page nodara-channel');
    const card = feed.locator('.instructions.show');
    await visible(card.locator('ion-button'));
    await visible(feed.locator('.header-card'));
    const cdp = await page.context().newCDPSession(page);
    // What a screen reader is given: the names in the page's accessibility tree that it does not skip.
    const read = async (): Promise<string[]> => {
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? '').toLowerCase());
    };
    // The entries under the card's lower edge are read, as they show.
    await poll(async () => {
      const names = await read();
      return names.includes('continuar') && names.includes('carla ruiz');
    }).toBe(true);
    expect(await read()).not.toContain('¿qué está pasando?');
    await card.locator('ion-button').click();
    await poll(async () => (await read()).includes('¿qué está pasando?')).toBe(true);
  });
});
