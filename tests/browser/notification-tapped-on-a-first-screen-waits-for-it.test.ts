// Diego writes while the application is closed; Carla taps the notification and the phone starts
// the application on a screen she must pass first: the terms she has not accepted, or a newer
// version to update to. The notification does not open the conversation over that screen: it
// opens once she goes on (over home, so back leads home, or over the screen a link from outside
// took her to), and never while the version is too old.
import { firstScreens, useVersionRecord } from '../support/first-screens.ts';
import { expect, it } from 'vitest';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, sessionEntry, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const platform = useClientSocket(() => phone.standIn.current);

const CARLA = 2;
const DIEGO = 3;

const versionRecord = useVersionRecord();

let tries = 0;

it.each(firstScreens)('a notification tapped as the application starts on $name', async (play) => {
  tries++;
  versionRecord.answer(() => play.version);
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const conversation = conversationBetween(db, carla.id, diego.id);
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
  const text = `Te espero en la puerta 3 (${tries})`;
  const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego.token, conversationId: conversation, text });
  expect(sent.error).toBeUndefined();
  const id = Object.values((sent.message as { message_ids: Record<string, string> }).message_ids)[0];

  const page = await phone.open({ welcome: 'true', session: sessionEntry(carla.id, carla.token), 'instructions.conversations': 'true', ...play.storage });
  await onPhone(page, (shell, data) => shell.deliverNotification({ additionalData: data }), { type: 'new-message', message_id: id, conversation_id: conversation });

  await landsOn(page, play.screen);
  await visible(play.shown(page));
  // The application has counted her unread conversation: it has taken the notification in by now.
  await poll(() => onPhone(page, (shell) => shell.badgeNumbers.at(-1))).toBe(1);
  expect(await phonePath(page)).toBe(play.screen);
  expect(await page.locator('#nodara-conversation-page.show').count()).toBe(0);
  if (!play.goOn) return;

  await play.goOn(page);
  await landsOn(page, `/conversation/view/${conversation}`);
  await visible(page.locator('#nodara-conversation-page.show .message', { hasText: text }));
  await page.locator('#nodara-conversation-page.show kit-icon-button').first().click();
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show .home-tabs'));
}, 120000);
