// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The application is closed when Diego writes; Carla taps the notification and the phone starts
// the application with it. It opens on the conversation the notification names, shows the new
// message and marks it read; back from there, home and the application icon count nothing unread.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;

const platform = useClientSocket(() => phone.standIn.current);

type Written = { conversation: string; text: string; push: Record<string, unknown> };

// What Diego writes while the application is closed, and the notification the phone gets for it.
const writes: Array<{ name: string; write: (carla: string, diego: string, seeded: string) => Promise<Written> }> = [
  {
    name: 'a message in their conversation',
    async write(_carla, diego, seeded) {
      const text = 'Te espero en la puerta 3';
      const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego, conversationId: seeded, text });
      expect(sent.error).toBeUndefined();
      const id = Object.values((sent.message as { message_ids: Record<string, string> }).message_ids)[0];
      return { conversation: seeded, text, push: { type: 'new-message', message_id: id, conversation_id: seeded } };
    },
  },
  {
    name: 'a new conversation',
    async write(carla, diego) {
      const text = '¿Vamos juntos a la final?';
      const sent = await callAction(platform.current, 'inbox/conversations/send', { accessToken: diego, participants: carla, subject: 'La final', text });
      expect(sent.error).toBeUndefined();
      const conversation = String((sent.message as { conversation_id: string }).conversation_id);
      return { conversation, text, push: { type: 'new-conversation', conversation_id: conversation } };
    },
  },
];

it.each(writes)('opens on $name when its notification starts the application', async ({ write }) => {
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const seeded = conversationBetween(db, carla.id, diego.id);
  // Everything read, as the seed leaves it (a retry of this test starts from there again).
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
  const written = await write(carla.id, diego.token, seeded);
  const unread = () => db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(written.conversation, carla.id);
  expect(unread()).toBe(1);

  // The phone hands the tapped notification over as soon as the shell is ready.
  const page: Page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await onPhone(page, (shell, data) => shell.deliverNotification({ additionalData: data }), written.push);

  await landsOn(page, `/conversation/view/${written.conversation}`);
  await visible(page.locator('#nodara-conversation-page.show .message', { hasText: written.text }));
  await poll(unread).toBe(0);

  await page.locator('#nodara-conversation-page.show kit-icon-button').first().click();
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show .home-tabs'));
  await textOf(page.locator('#home-page .conversations-badge')).toBe('');
  await poll(() => onPhone(page, (shell) => shell.badgeNumbers.at(-1))).toBe(0);
}, 120000);
