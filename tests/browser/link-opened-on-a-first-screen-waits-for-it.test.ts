// Carla opens a link to her conversation with Diego while the application starts on a screen she
// must pass first: the terms she has not accepted, or a newer version to update to. The link
// does not open the conversation over that screen: it opens once she goes on, and never while
// the version is too old to go on.
import { firstScreens, useVersionRecord } from '../support/first-screens.ts';
import { expect, it } from 'vitest';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, sessionEntry, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;

const versionRecord = useVersionRecord();

it.each(firstScreens)('a link opened as the application starts on $name', async (play) => {
  versionRecord.answer(() => play.version);
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const conversation = conversationBetween(db, carla.id, diego.id);
  const link = `/conversation/view/${conversation}`;

  const page = await phone.open({ welcome: 'true', session: sessionEntry(carla.id, carla.token), 'instructions.conversations': 'true', ...play.storage });
  await landsOn(page, play.screen);
  await visible(play.shown(page));
  await onPhone(page, (shell, path) => shell.openLink(path), link);
  // A link the application follows changes the address as it is taken in.
  expect(await phonePath(page)).toBe(play.screen);
  await visible(play.shown(page));
  expect(await page.locator('#nodara-conversation-page.show').count()).toBe(0);
  if (!play.goOn) return;

  await play.goOn(page);
  await landsOn(page, link);
  await visible(page.locator('#nodara-conversation-page.show'));
}, 120000);
