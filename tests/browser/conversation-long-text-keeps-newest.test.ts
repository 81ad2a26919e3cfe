// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A reply of several lines being written at the newest message of a conversation: the send form
// grows with it, and the newest message stays whole in view above the form, on a common phone
// and on a small one; sent, the reply itself shows whole above the form brought back down.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { waits, type Locator } from '../support/session.ts';
import { reachInView } from '../support/visual.ts';
import { longConversation, openConversationFromHome } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const BRUNO = 1;
const CARLA = 2;
const LINES = ['Llego a las 8', 'con las entradas', 'y las camisetas', 'de los chicos', 'nos vemos', 'en la puerta 3'];

/** How far the bottom of the text stands above the top of the send form (negative: under it). */
async function roomAbove(text: Locator, form: Locator): Promise<number> {
  const formTop = await form.evaluate((element) => element.getBoundingClientRect().top);
  return formTop - (await text.first().evaluate((element) => element.getBoundingClientRect().bottom));
}

async function writeLines(page: Page, view: Locator): Promise<void> {
  await view.locator('.send-message-form ion-textarea textarea').click();
  for (const [index, line] of LINES.entries()) {
    await page.keyboard.type(line, { delay: 15 });
    if (index < LINES.length - 1) await page.keyboard.press('Enter');
  }
}

describe('a reply of several lines being written', () => {
  it.each([
    { screen: 'a common phone', viewport: { width: 390, height: 844 }, reader: ANA },
    { screen: 'a small phone', viewport: { width: 320, height: 568 }, reader: CARLA },
  ])('leaves the newest message whole above the send form on $screen', async ({ viewport, reader }) => {
    const { page } = browser;
    await page.setViewportSize(viewport);
    const conversation = longConversation(app.current, reader, BRUNO);
    // messages of three lines: the page of them outgrows the screen of either phone
    app.current.db.prepare(`UPDATE inbox_messages SET text = text || ? WHERE conversation_id = ? AND text LIKE 'Mensaje %'`).run('\nlínea dos\nlínea tres', conversation);
    const view = await openConversationFromHome(app.current, page, reader, conversation, { landsOn });
    const form = view.locator('.send-message-form');
    const newest = view.locator('.list .message .text').filter({ hasText: /^\s*Mensaje 10\s/ });
    await poll(() => reachInView(newest)).toBe('reachable');

    await writeLines(page, view);
    // the form has grown by the lines written
    await poll(() => form.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(100);
    await poll(() => roomAbove(newest, form)).toBeGreaterThanOrEqual(0);
    expect(await reachInView(newest)).toBe('reachable');

    await form.locator('.send').click();
    const sent = view.locator('.list .message.right .text').filter({ hasText: LINES[5]! });
    await poll(() => sent.count()).toBe(1);
    await poll(() => form.evaluate((element) => element.getBoundingClientRect().height)).toBeLessThan(100);
    await poll(() => roomAbove(sent, form)).toBeGreaterThanOrEqual(0);
    expect(await reachInView(sent)).toBe('reachable');
  }, 120000);
});
