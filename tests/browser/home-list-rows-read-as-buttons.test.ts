// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The rows of the home tabs that open something, as a screen reader and a keyboard meet them:
// an attraction's card and a conversation's row are read as buttons by their text, reached
// with Tab and opened with Enter, as a tap opens them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });

const CARLA = 2;
const BRUNO = 1;

/** The names of the buttons a screen reader meets now, from the browser's accessibility tree. */
async function readableButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }> };
    return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => (node.name?.value ?? '').replace(/\s+/g, ' ').trim());
  } finally {
    await cdp.detach();
  }
}

/** The text of what holds the focus, followed out of shadow roots. */
const focusedText = (page: Page): Promise<string> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return '';
    const host = (element.getRootNode() as ShadowRoot).host ?? element;
    return (host.textContent ?? '').replace(/\s+/g, ' ').trim();
  });

function conversationWithBruno(): string {
  const { db, demo } = app.current;
  return conversationBetween(db, demo!.users[CARLA]!.id, demo!.users[BRUNO]!.id);
}

const attractionId = (title: string): string => app.current.db.prepare("SELECT id FROM graphs WHERE json_extract(document, '$.name') = ?").pluck().get(title) as string;

describe('the rows of the home tabs', () => {
  it.each([
    ['an attraction', 1, 'Trivia del torneo', () => `/${attractionId('Trivia del torneo')}`],
    ['a conversation', 2, 'Bruno Méndez', () => `/conversation/view/${conversationWithBruno()}`],
  ])('read %s as a button by its text, which Tab reaches and Enter opens', async (_row, tab, text, opened) => {
    const { page } = browser;
    const me = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, signedInStorage(me.id, me.token));
    await page.goto(`${app.current.url}/home`);
    await visible(page.locator('#home-page.show'));
    await page.locator(`#home-page .home-tabs .tab-${tab}`).click();
    await visible(page.locator('#home-page .home-pages > *').nth(tab).locator('.instructions.show ion-button'));
    await dismissInstructions(page, '#home-page');

    await poll(async () => (await readableButtons(page)).some((name) => name.startsWith(text))).toBe(true);
    for (let step = 0; step < 60 && !(await focusedText(page)).startsWith(text); step++) await page.keyboard.press('Tab', { delay: 20 });
    expect(await focusedText(page)).toMatch(new RegExp(`^${text}`));
    await page.keyboard.press('Enter', { delay: 30 });
    await landsOn(page, opened());
  });
});
