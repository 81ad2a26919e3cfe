// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan reading older messages of a long conversation writes an answer and sends it: the list
// takes her down to her own message above the send form, where it shows sent.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedLongConversation } from '../support/long-lists.ts';
import { scrollerStill } from '../support/scrolling.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const CARLA = 2;
const DIEGO = 3;
const VIEW = '#nodara-conversation-page.show nodara-conversation';
const LIST = `${VIEW} .list`;

/** The text and time of the newest row when it is drawn whole above the send form and on top there, else null. */
const newestInView = (page: Page) =>
  page.evaluate((view) => {
    const form = document.querySelector(`${view} .send-message-form`)!.getBoundingClientRect().top;
    const row = [...document.querySelectorAll(`${view} .rows .message`)].at(-1);
    const box = row?.getBoundingClientRect();
    if (!row || !box || box.bottom > form + 1 || box.top < document.querySelector(`${view} .list`)!.getBoundingClientRect().top) return null;
    const seen = document.elementFromPoint(box.left + box.width / 2, (box.top + box.bottom) / 2)?.closest('.message');
    return seen === row ? `${row.querySelector('.text')?.textContent} / ${row.querySelector('.time')?.textContent}` : null;
  }, VIEW);

describe('a message sent while older ones are read', () => {
  it('brings the writer down to her own message, shown sent', async () => {
    const { page } = browser;
    const id = seedLongConversation(app.current, 40, CARLA, DIEGO);
    const carla = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true', 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/home`);
    await landsOn(page, '/home');
    await page.locator('#home-page.show .home-tabs .tab-2').tap();
    await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${id}"]`).tap();
    await landsOn(page, `/conversation/view/${id}`);
    await poll(() => newestInView(page)).toMatch(/^Mensaje 39 /);

    const rows = page.locator(`${VIEW} .rows`);
    for (const count of [20, 30]) {
      await page.locator(LIST).evaluate((list) => list.scrollTo({ top: 0 }));
      await page.locator(`${VIEW} .load-more`).tap();
      await poll(() => rows.getAttribute('data-count')).toBe(String(count));
    }
    await page.locator(LIST).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await poll(() => newestInView(page)).toMatch(/^Mensaje 39 /);

    // up among the older messages, with gaps between the turns of the wheel
    await page.mouse.move(195, 400);
    await scrollerStill(page, LIST);
    for (let turn = 0; turn < 4; turn++) {
      await page.mouse.wheel(0, -250);
      await scrollerStill(page, LIST);
    }
    expect(await page.locator(LIST).evaluate((list) => list.scrollHeight - list.clientHeight - list.scrollTop)).toBeGreaterThan(600);
    expect(await newestInView(page)).toBeNull();

    const box = page.locator(`${VIEW} .send-message-form ion-textarea textarea`);
    await box.tap();
    await page.keyboard.type('Ya llego', { delay: 40 });
    await page.locator(`${VIEW} .send-message-form .send`).tap();
    await poll(() => newestInView(page)).toMatch(/^Ya llego \/ (?!enviando)/);
    await visible(page.locator(`${VIEW} .rows .message`).last().locator('.text', { hasText: 'Ya llego' }));
    const stored = app.current.db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? ORDER BY id DESC LIMIT 1').pluck().get(id);
    expect(stored).toBe('Ya llego');
  }, 120000);
});
