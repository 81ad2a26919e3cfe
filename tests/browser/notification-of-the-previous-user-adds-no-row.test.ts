// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla signs out of the phone and Diego signs in on it. A notification of a new conversation
// that Bruno started with Carla comes afterwards, tapped from the tray or arriving while Diego
// has the application in front: Diego's conversations tab lists his own conversations only,
// with no empty row standing for Carla's, which the platform refuses him.
import { expect, it } from 'vitest';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signInAgain, signOutThroughSettings, signedInStorage, texts, waits, watchActions, watchUnanswered } from '../support/session.ts';

const phone = usePhoneApplication();
const patience = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const { poll, visible, landsOn } = patience;
const platform = useClientSocket(() => phone.standIn.current);

const BRUNO = 1;
const CARLA = 2;
const DIEGO = 3;

let tries = 0;

it.each([
  { how: 'tapped from the tray', foreground: undefined },
  { how: 'arriving while the application is in front', foreground: true },
])('a notification of Carla $how leaves Diego his own conversations', async ({ foreground }) => {
  tries++;
  const standIn = phone.standIn.current;
  const carla = demoUser(standIn, CARLA, 3600);
  const bruno = demoUser(standIn, BRUNO, 3600);
  const diegoId = standIn.demo!.users[DIEGO]!.id;
  const sent = await callAction(platform.current, 'inbox/conversations/send', {
    accessToken: bruno.token,
    participants: carla.id,
    subject: `Solo para Carla (${tries})`,
    text: 'Te guardé una entrada',
  });
  expect(sent.error).toBeUndefined();
  const conversation = String((sent.message as { conversation_id: string }).conversation_id);
  const diegos = standIn.db
    .prepare('SELECT c.subject FROM inbox_conversations c JOIN inbox_participants p ON p.conversation_id = c.id WHERE p.user_id = ? ORDER BY c.time_updated DESC')
    .pluck()
    .all(diegoId) as string[];
  expect(diegos.length).toBeGreaterThan(0);

  let refusedAsked = false;
  watchActions(standIn, (action, params) => {
    if (action === 'inbox/conversations/get/item' && String(params?.id) === conversation) refusedAsked = true;
  });
  const unanswered = watchUnanswered(standIn);
  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true', 'instructions.settings': 'true' });
  await landsOn(page, '/home');
  await signOutThroughSettings(page, patience);
  await signInAgain(standIn, page, DIEGO, patience);
  await visible(page.locator('#home-page.show .home-tabs'));

  await onPhone(page, (shell, data) => shell.deliverNotification({ additionalData: data }), { type: 'new-conversation', conversation_id: conversation, foreground });
  // the platform has answered the phone's question about Carla's conversation
  await poll(() => refusedAsked).toBe(true);
  await poll(unanswered).toBe(0);
  await landsOn(page, '/home');

  await page.locator('#home-page.show .home-tabs .tab-2').click();
  const rows = page.locator('#home-page.show nodara-conversations .conversation');
  await poll(() => texts(rows.locator('.subject'))).toEqual(diegos);
  expect(await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`).count()).toBe(0);
}, 120000);
