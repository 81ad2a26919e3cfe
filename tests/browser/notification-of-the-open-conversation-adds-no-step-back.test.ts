// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Diego writes twice to Carla. Tapping his notifications opens their conversation once: a second
// notification of it, tapped right after the first or while the conversation is already open,
// shows its message there and adds no second copy of the screen, so one tap on the back arrow
// leaves the conversation.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, tapHomeToolbar, texts, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const patience = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;

const platform = useClientSocket(() => phone.standIn.current);

const tap = (page: Page, data: Record<string, unknown>) => onPhone(page, (shell, push) => shell.deliverNotification({ additionalData: push }), data);

// Each try writes texts of its own, so that a retry finds only its own messages.
let tries = 0;

it.each(['right after the first', 'once the conversation shows'])('from settings, a second notification tapped %s', async (second) => {
  tries++;
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const conversation = conversationBetween(db, carla.id, diego.id);
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true', 'instructions.settings': 'true' });
  await landsOn(page, '/home');
  await tapHomeToolbar(page, 'settings', patience);
  await landsOn(page, '/settings');

  const pushes: Array<{ text: string; push: Record<string, unknown> }> = [];
  for (const text of [`Ya salí de casa (${tries})`, `Llego en diez minutos (${tries})`]) {
    const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego.token, conversationId: conversation, text });
    expect(sent.error).toBeUndefined();
    const id = Object.values((sent.message as { message_ids: Record<string, string> }).message_ids)[0];
    pushes.push({ text, push: { type: 'new-message', message_id: id, conversation_id: conversation } });
  }
  const screen = page.locator('#nodara-conversation-page.show');
  await tap(page, pushes[0]!.push);
  if (second === 'once the conversation shows') await visible(screen.locator('.message', { hasText: pushes[0]!.text }));
  await tap(page, pushes[1]!.push);

  await landsOn(page, `/conversation/view/${conversation}`);
  await visible(screen.locator('.message', { hasText: pushes[1]!.text }));
  const shown = await texts(screen.locator('.message .text'));
  expect(shown.filter((text) => text === pushes[0]!.text || text === pushes[1]!.text)).toEqual([pushes[0]!.text, pushes[1]!.text]);

  await screen.locator('kit-icon-button').first().click();
  await landsOn(page, '/settings');
  await visible(page.locator('#app-settings-page.show app-settings'));
  await poll(() => db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(conversation, carla.id)).toBe(0);
}, 120000);
