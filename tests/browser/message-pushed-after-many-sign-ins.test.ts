// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla and Diego share one phone through a tournament day: each signs out and the other signs
// in, again and again, each looking at the conversations tab. A message that then reaches Carla's
// phone is counted once, as on a phone just signed into, not once for every sign-in before.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, signInFromTheLogin, usePhoneApplication } from '../support/phone-application.ts';
import { FIRST_RUN_DONE, demoUser, waits, watchActions } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const platform = useClientSocket(() => phone.standIn.current);
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;
const SIGN_INS = 6;

async function signIn(page: Page, user: number): Promise<void> {
  await signInFromTheLogin(phone, page, user, { landsOn });
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await visible(page.locator('#home-page.show nodara-conversations .conversation'));
}

async function signOut(page: Page): Promise<void> {
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  const card = page.locator('#app-settings-page.show .instructions.show ion-button');
  const logout = page.locator('#app-settings-page.show app-settings ion-item.logout');
  await visible(logout);
  if (await card.first().isVisible()) await card.first().click();
  await logout.click();
  await landsOn(page, '/logout');
  await page.locator('nodara-logout .confirm').click();
  await landsOn(page, '/login/main');
}

it('a message pushed after many sign-ins on the phone is counted once', async () => {
  const standIn = phone.standIn.current;
  const { db, demo } = standIn;
  const carlaId = demo!.users[CARLA]!.id;
  // A conversation both Carla and Diego hold rows of.
  const withDiego = conversationBetween(db, carlaId, demo!.users[DIEGO]!.id);
  const counts: string[] = [];
  let opened = false;
  watchActions(standIn, (action, params) => {
    if (action === 'inbox/conversations/count' && params?.conversationId === withDiego) counts.push(String(params.conversationId));
    if (action === 'inbox/messages/get/entries' && params?.conversationId === withDiego && counts.length > 0) opened = true;
  });

  const page = await phone.open({ ...FIRST_RUN_DONE, 'instructions.conversations': 'true' });
  await landsOn(page, '/login/main');
  for (let round = 0; round < SIGN_INS; round++) {
    await signIn(page, round % 2 === 0 ? CARLA : DIEGO);
    await signOut(page);
  }
  await signIn(page, CARLA);
  const row = page.locator(`#home-page.show nodara-conversations .conversation[data-conversation="${withDiego}"]`);
  await visible(row);

  // Diego writes from his own phone.
  const diego = demoUser(standIn, DIEGO, 3600);
  const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego.token, conversationId: withDiego, text: 'Ya llegué' });
  expect(sent.error).toBeUndefined();
  const stored = db.prepare('SELECT id, conversation_id FROM inbox_messages WHERE conversation_id = ? ORDER BY id DESC LIMIT 1').get(withDiego) as { id: number; conversation_id: number };
  const before = counts.length;
  await onPhone(page, (shell, data) => shell.deliverNotification({ additionalData: data }), {
    type: 'new-message',
    message_id: String(stored.id),
    conversation_id: String(stored.conversation_id),
    foreground: true,
  });
  await textOf(row.locator('.text')).toBe('Ya llegué');
  await textOf(row.locator('.unread')).toBe('1');
  // Carla opens it: the platform hears that after every count the push had the phone ask.
  await row.click();
  await landsOn(page, `/conversation/view/${withDiego}`);
  await poll(() => opened).toBe(true);
  expect(counts.length - before).toBe(1);
}, 240000);
