// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan with many conversations loads further pages of the conversations tab and reads far
// down; the phone turned on its side and back many times, or a conversation opened and left,
// finds the same conversation at the top of the list, at the same height.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { conversationBelowHomeHeader } from '../support/inbox.ts';
import { seedLongConversation } from '../support/long-lists.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { ON_ITS_SIDE, UPRIGHT, scrollerStill } from '../support/scrolling.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 20000, compare: 'match' });

const FAN = 2;
const CONVERSATIONS = 30;
const LIST = '#home-page nodara-conversations';
const SCROLLER = '#home-page .home-content';
const TURNS = Array.from({ length: 8 }, (_, turn) => (turn % 2 ? UPRIGHT : ON_ITS_SIDE));

const stillList = (page: Page): Promise<number> => scrollerStill(page, SCROLLER);

const rowAtTop = conversationBelowHomeHeader;

/** The fan's conversations tab with three pages loaded, read far down: answers the row at the top. */
async function readFarDown(page: Page) {
  const { db, demo } = app.current;
  const others = [0, 1, 3, 4];
  for (let n = 0; n < CONVERSATIONS; n++) {
    // four messages: the last one long enough to take two lines upright and one on its side
    const id = seedLongConversation(app.current, 4, FAN, others[n % others.length]);
    db.prepare('UPDATE inbox_conversations SET subject = ? WHERE id = ?').run(`Charla larga ${n}`, id);
  }
  const fan = demoUser(app.current, FAN);
  expect(demo).toBeTruthy();
  await seedStorage(page, { ...signedInStorage(fan.id, fan.token), 'instructions.conversations': 'true', 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/home`);
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  const list = page.locator(LIST);
  await visible(list.locator('.conversation', { hasText: `Charla larga ${CONVERSATIONS - 1}` }));
  for (let pages = 2; pages <= 3; pages++) {
    await list.locator('ion-button.more').click();
    // the newest first: each page ends ten conversations further back
    const last = list.locator('.conversation .subject', { hasText: new RegExp(`^Charla larga ${CONVERSATIONS - pages * 10}$`) });
    await last.waitFor({ state: 'attached', timeout: 20000 });
  }
  await page.locator(SCROLLER).evaluate((box) => (box.scrollTop = 0));
  await stillList(page);
  await page.mouse.move(195, 500);
  for (let step = 0; step < 8; step++) await page.mouse.wheel(0, 150);
  await stillList(page);
  const top = await rowAtTop(page);
  expect(top?.subject).toMatch(/^Charla larga \d+$/);
  // far from the first rows, so that a kept offset shows other rows
  expect(top!.subject).not.toMatch(new RegExp(`^Charla larga (${CONVERSATIONS - 1}|${CONVERSATIONS - 2}|${CONVERSATIONS - 3})$`));
  return top!;
}

it('keeps the conversation at the top of the list as the phone turns on its side and back', async () => {
  const { page } = browser;
  const top = await readFarDown(page);
  for (const [turn, screen] of TURNS.entries()) {
    await page.setViewportSize(screen);
    await stillList(page);
    const now = await rowAtTop(page);
    const at = `turn ${turn + 1}, ${screen.width}x${screen.height}`;
    expect(now?.subject, at).toBe(top.subject);
    expect(Math.abs(now!.top - top.top), at).toBeLessThan(4);
  }

  // A conversation opened from the middle of the screen and left: the list is where it was.
  await page.touchscreen.tap(UPRIGHT.width / 2, UPRIGHT.height / 2);
  await landsOn(page, /^\/conversation\/view\//);
  await poll(() => page.locator('#home-page').evaluate((home) => getComputedStyle(home).display)).toBe('none');
  await page.goBack();
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show'));
  await stillList(page);
  await poll(async () => (await rowAtTop(page))?.subject).toBe(top.subject);
  const back = await rowAtTop(page);
  expect(Math.abs(back!.top - top.top)).toBeLessThan(4);
}, 180000);
