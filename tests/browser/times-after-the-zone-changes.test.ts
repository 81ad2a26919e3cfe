// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan flies with the application open, and the phone takes the time zone of where it lands
// without telling the application. Today's times read on the new zone's clock, and "today"
// is the new zone's day.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePath, putAway, takeUp, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, texts, waits } from '../support/session.ts';
import { phoneZone, type PhoneZone } from '../support/time-zone.ts';

const phone = usePhoneApplication();
const { poll, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

// 31 December, 15:05 in Mexico City: 22:05 in Madrid, 13:05 in Los Angeles.
const WRITTEN = Date.parse('2026-12-31T15:05:00-06:00') / 1000;

const feedTimes = (page: Page) => texts(page.locator('#home-page.show nodara-channel .content-item .time'));
const shownFeedTimes = async (page: Page) => [...new Set(await feedTimes(page))];
const shownInboxTimes = async (page: Page) => [...new Set(await texts(page.locator('#home-page.show nodara-conversations .conversation .time')))];

/** Carla's feed, opened in Mexico City at the given time on a clock that runs. */
async function openInMexico(time: string): Promise<{ page: Page; zone: PhoneZone }> {
  const { db } = phone.standIn.current;
  db.prepare('UPDATE graphs SET time_updated = ? WHERE entity_id = 23').run(WRITTEN);
  db.prepare('UPDATE inbox_conversations SET time_updated = ?').run(WRITTEN);
  const carla = demoUser(phone.standIn.current, 2, 3 * 86_400);
  let zone: PhoneZone | undefined;
  const page = await phone.open(
    { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true', 'instructions.conversations': 'true' },
    {
      beforeStart: async (page) => {
        zone = await phoneZone(page, 'America/Mexico_City');
        await page.clock.install({ time: new Date(time) });
      },
    },
  );
  await landsOn(page, '/home');
  await poll(() => shownFeedTimes(page)).toEqual(['15:05']);
  return { page, zone: zone! };
}

async function onBothTabs(page: Page, expected: string[]): Promise<void> {
  await poll(() => shownFeedTimes(page)).toEqual(expected);
  await page.locator('#home-page .tab-2').click();
  await poll(() => shownInboxTimes(page)).toEqual(expected);
  await page.locator('#home-page .tab-0').click();
}

it('reads the times on the new zone\'s clock with the application in front, and dates them at that zone\'s midnight', async () => {
  // 16:30 in Mexico City, 23:30 in Madrid.
  const { page, zone } = await openInMexico('2026-12-31T16:30:00-06:00');
  await onBothTabs(page, ['15:05']);

  await zone.set('Europe/Madrid');
  await page.clock.fastForward('00:01:30');
  await onBothTabs(page, ['22:05']);

  // Past midnight in Madrid, still the afternoon in Mexico.
  await page.clock.fastForward('00:30:00');
  await onBothTabs(page, ['31 Dic 2026']);
  expect((await feedTimes(page)).length).toBeGreaterThan(1);
}, 120000);

it('gives today\'s times back when the phone, put away just after midnight, wakes in a zone where the day has not ended', async () => {
  const { page, zone } = await openInMexico('2026-12-31T23:58:00-06:00');
  await page.clock.pauseAt(new Date('2026-12-31T23:59:59-06:00'));
  await page.clock.runFor(2000);
  await poll(() => shownFeedTimes(page)).toEqual(['31 Dic 2026']);

  // Put away in the new year's first minute, it takes up the zone of Los Angeles (set by hand,
  // or found by the network), where it is 22:00 on the 31st, and is back within that minute.
  await putAway(page);
  await zone.set('America/Los_Angeles');
  await page.clock.runFor(20_000);
  await takeUp(page);
  await page.clock.runFor(1000);
  await poll(() => shownFeedTimes(page)).toEqual(['13:05']);
}, 120000);
