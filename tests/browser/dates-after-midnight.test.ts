// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan's phone left on the home screen through the new year's midnight: what read as
// today's time ("15:05") reads as its date once the day has turned, on the feed and on
// the inbox tab, without anything changing on the platform.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, seedStorage, submitEmailSignIn, texts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Argentina/Buenos_Aires', locale: 'en-US' });
const { poll, landsOn } = waits();

// 31 December, 15:05 in Buenos Aires.
const WRITTEN = Date.parse('2026-12-31T15:05:00-03:00') / 1000;

const feedTimes = (page: Page) => texts(page.locator('#home-page.show nodara-channel .content-item .time'));
const inboxTimes = (page: Page) => texts(page.locator('#home-page.show nodara-conversations .conversation .time'));

it('turns today\'s times into their date when the day turns, on the feed and the inbox', async () => {
  const { db, demo } = app.current;
  db.prepare('UPDATE graphs SET time_updated = ? WHERE entity_id = 23').run(WRITTEN);
  db.prepare('UPDATE inbox_conversations SET time_updated = ?').run(WRITTEN);

  const { page } = browser;
  await page.clock.install({ time: new Date('2026-12-31T23:50:00-03:00') });
  await seedStorage(page, { ...FIRST_RUN_DONE, 'instructions.contents': 'true', 'instructions.conversations': 'true' });
  await submitEmailSignIn(page, app.current.url, demo!.users[1]!.email, demo!.password);
  await landsOn(page, '/home');
  await poll(async () => (await feedTimes(page))[0]).toBe('15:05');
  await page.locator('#home-page .tab-2').click();
  await poll(async () => (await inboxTimes(page))[0]).toBe('15:05');
  await page.locator('#home-page .tab-0').click();

  // The phone sleeps past midnight and wakes on the new year.
  await page.clock.fastForward('00:20:00');
  await poll(async () => [...new Set(await feedTimes(page))]).toEqual(['31 Dic 2026']);
  await page.locator('#home-page .tab-2').click();
  await poll(async () => [...new Set(await inboxTimes(page))]).toEqual(['31 Dic 2026']);
  expect((await feedTimes(page)).length).toBeGreaterThan(1);
});
