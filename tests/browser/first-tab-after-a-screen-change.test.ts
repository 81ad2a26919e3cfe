// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A keyboard user who goes on to another screen, or back, goes on pressing Tab there: the first
// press lands on a control of the screen now shown, not outside the page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tabUntil } from '../support/focus.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, FIRST_RUN_DONE, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const CARDS_SEEN = Object.fromEntries(['contents', 'attractions', 'conversations', 'settings', 'prizes'].map((screen) => [`instructions.${screen}`, 'true']));

/** The text of the focused control and whether it is shown on the screen now in front, under nothing. */
const focused = (page: Page): Promise<{ text: string; inShownPage: boolean; onTop: boolean }> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return { text: '', inShownPage: false, onTop: false };
    const host = ((element.getRootNode() as ShadowRoot).host ?? element) as HTMLElement;
    const screen = host.closest('.corvane-page');
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    let found = document.elementFromPoint(x, y);
    while (found?.shadowRoot) {
      const inner = found.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === found) break;
      found = inner;
    }
    let onTop = false;
    for (let node: Node | null = found; node && !onTop; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
      onTop = node === element || node === host;
    }
    return {
      text: (host.textContent || host.getAttribute('alt') || '').replace(/\s+/g, ' ').trim(),
      inShownPage: screen?.classList.contains('show') === true && !screen.classList.contains('leaving'),
      onTop: onTop && box.width > 0 && box.height > 0,
    };
  });

/** Presses Tab, with real gaps, until the focus stands on the control labelled `text`. */
const tabTo = (page: Page, text: string): Promise<void> => tabUntil(page, (now) => now.text === text, { poll });

describe('the first Tab on a screen reached by keys', () => {
  it.each([
    ['back from the e-mail sign-in to the login', -1, '/login/main', [['Login', '/login/email'], ['Volver', '/login/main']]],
    ['back from settings to home', 2, '/home', [['Configuración', '/settings'], ['Volver', '/home']]],
    ['on to settings from home', 2, '/home', [['Configuración', '/settings']]],
  ] as const)('%s lands on a control of that screen', async (_road, user, first, steps) => {
    const { page } = browser;
    const signedIn = user >= 0 ? demoUser(app.current, user) : undefined;
    await seedStorage(page, { ...(signedIn ? signedInStorage(signedIn.id, signedIn.token) : FIRST_RUN_DONE), ...CARDS_SEEN });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, first);
    for (const [control, next] of steps) {
      await tabTo(page, control);
      await page.keyboard.press('Enter', { delay: 30 });
      await landsOn(page, next);
      await poll(() => page.evaluate((path) => document.querySelector(`.corvane-page.show:not(.leaving)`) !== null && location.pathname === path, next)).toBe(true);
    }
    // The screen now in front has faded in: the next press goes on from it.
    await poll(() => page.evaluate(() => document.querySelectorAll('.corvane-page.show').length)).toBe(1);
    await page.keyboard.press('Tab', { delay: 30 });
    const after = await focused(page);
    expect(after.text).not.toBe('');
    expect(after.inShownPage).toBe(true);
    expect(after.onTop).toBe(true);
  });
});
