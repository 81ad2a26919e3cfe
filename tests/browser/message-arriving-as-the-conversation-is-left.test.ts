// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla and Diego chat on two phones. Diego taps back to his conversations just as Carla's next
// message reaches his phone: the screen he left is still fading out, yet he no longer reads it,
// so the message counts as unread on the platform, in his row, on the tab's badge and the icon.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPhone, phonePath, signedInOnConversations, usePhoneApplication } from '../support/phone-application.ts';
import { waits } from '../support/session.ts';
import { conversationBetween, writeMessage } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;

const signedInPhone = (user: number): Promise<Page> => signedInOnConversations(phone, user, { landsOn });

/** Opens the conversation's row on the conversations tab; answers its screen once its form shows. */
async function openRow(page: Page, conversation: string) {
  await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`).click();
  await landsOn(page, `/conversation/view/${conversation}`);
  const screen = page.locator('#nodara-conversation-page.show');
  await visible(screen.locator('.send-message-form'));
  return screen;
}

it('a message that reaches the phone as its conversation is left counts as unread', async () => {
  const { db, demo } = phone.standIn.current;
  const carlaId = demo!.users[CARLA]!.id;
  const diegoId = demo!.users[DIEGO]!.id;
  const conversation = conversationBetween(db, carlaId, diegoId);
  const unreadOfDiego = () => db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(conversation, diegoId);

  const diego = await signedInPhone(DIEGO);
  const carla = await signedInPhone(CARLA);
  try {
    const diegoScreen = await openRow(diego, conversation);
    const carlaScreen = await openRow(carla, conversation);
    await poll(unreadOfDiego).toBe(0);

    const text = '¿Nos vemos en la puerta 3?';
    await writeMessage(carla, carlaScreen, text);
    await poll(() => db.prepare('SELECT id FROM inbox_messages WHERE conversation_id = ? AND text = ?').pluck().get(conversation, text)).toBeDefined();
    const messageId = String(db.prepare('SELECT id FROM inbox_messages WHERE conversation_id = ? AND text = ?').pluck().get(conversation, text));
    expect(unreadOfDiego()).toBe(1);

    // Diego taps back; the platform's push reaches his phone the moment the address has moved on.
    const pushed = onPhone(
      diego,
      (shell, data) =>
        new Promise<void>((resolve) => {
          const deliver = (): void => {
            if (location.hash !== '#home') return void requestAnimationFrame(deliver);
            shell.deliverNotification({ additionalData: data });
            resolve();
          };
          deliver();
        }),
      { type: 'new-message', message_id: messageId, conversation_id: conversation, foreground: true },
    );
    await diegoScreen.locator('kit-icon-button').first().click();
    await pushed;
    await landsOn(diego, '/home');

    const row = diego.locator(`#home-page.show nodara-conversations .conversation[data-conversation="${conversation}"]`);
    await textOf(row.locator('.text')).toBe(text);
    await textOf(row.locator('.unread')).toBe('1');
    await textOf(diego.locator('#home-page .conversations-badge')).toBe('1');
    await poll(() => onPhone(diego, (shell) => shell.badgeNumbers.at(-1))).toBe(1);
    expect(unreadOfDiego()).toBe(1);
  } finally {
    await carla.context().close();
  }
}, 120000);
