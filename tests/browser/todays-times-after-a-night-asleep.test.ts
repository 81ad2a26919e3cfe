// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone put away on New Year's Eve with the feed open and taken up in the morning: its
// timers do not count the night it slept, so the midnight timer is still ten minutes off
// when the application comes back. What read as today's time ("15:05") reads as its date.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, texts, waits } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const ZONE = 'America/Argentina/Buenos_Aires';
// 31 December, 15:05 in Buenos Aires.
const WRITTEN = Date.parse('2026-12-31T15:05:00-03:00') / 1000;

const feedTimes = (page: Page) => texts(page.locator('#home-page.show nodara-channel .content-item .time'));

it('shows the date of yesterday\'s posts once the phone is back after a night asleep', async () => {
  const { db } = phone.standIn.current;
  db.prepare('UPDATE graphs SET time_updated = ? WHERE entity_id = 23').run(WRITTEN);
  const carla = demoUser(phone.standIn.current, 2, 3 * 86_400);
  const page = await phone.open(
    { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true' },
    { timezoneId: ZONE, beforeStart: (page) => page.clock.install({ time: new Date('2026-12-31T23:50:00-03:00') }) },
  );
  await landsOn(page, '/home');
  await poll(async () => [...new Set(await feedTimes(page))]).toEqual(['15:05']);

  // Asleep until the morning: the wall clock moves on, the timers wait as they were.
  await page.clock.setSystemTime(new Date('2027-01-01T08:30:00-03:00'));
  await onPhone(page, (shell) => shell.fireResume());
  await poll(async () => [...new Set(await feedTimes(page))]).toEqual(['31 Dic 2026']);
  expect((await feedTimes(page)).length).toBeGreaterThan(1);
}, 120000);
