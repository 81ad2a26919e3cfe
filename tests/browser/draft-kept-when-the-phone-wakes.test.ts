// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan writing a post late at night puts the phone away in the middle of a word and takes it
// up in the morning: the day that turned meanwhile draws every screen again, and what she
// was typing is still in the box, and is what her post says once she sends it.
import { expect, it } from 'vitest';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const ZONE = 'America/Argentina/Buenos_Aires';
const DRAFT = 'Qué partidazo el de esta noche, mañana más';

it('keeps the text being typed in the composer across a night asleep, and publishes it', async () => {
  const standIn = phone.standIn.current;
  const fan = demoUser(standIn, 2, 3 * 86_400);
  const page = await phone.open(
    { ...signedInStorage(fan.id, fan.token), 'instructions.contents': 'true' },
    { timezoneId: ZONE, beforeStart: (page) => page.clock.install({ time: new Date('2026-12-31T23:50:00-03:00') }) },
  );
  await landsOn(page, '/home');
  await page.locator('#home-page.show nodara-channel .header-card').click();
  await landsOn(page, '/post/publish');
  const box = page.locator('#post-publish-page.show ion-textarea.description textarea');
  await visible(box);
  await box.click();
  await page.keyboard.type(DRAFT, { delay: 20 });

  // Asleep until the morning, the box still holding the focus: the midnight timer fires on waking.
  await page.clock.setSystemTime(new Date('2027-01-01T08:30:00-03:00'));
  await page.clock.fastForward('00:11:00');
  await onPhone(page, (shell) => shell.fireResume());
  await page.clock.runFor(1000);
  await poll(() => box.inputValue()).toBe(DRAFT);
  // the rebuilds of the new day are over: the text stays
  await page.clock.runFor(1000);
  expect(await box.inputValue()).toBe(DRAFT);

  await page.locator('#post-publish-page.show .send').click();
  await poll(() =>
    standIn.db.prepare("SELECT COUNT(*) FROM graphs WHERE entity_id = 23 AND owner_id = ? AND json_extract(document, '$.description') = ?").pluck().get(fan.id, DRAFT),
  ).toBe(1);
}, 120000);
