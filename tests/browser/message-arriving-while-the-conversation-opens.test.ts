// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Diego opens his conversation with Carla on a slow network: while its messages are on their
// way, Carla writes from her phone and the message reaches his by push. Once the messages come,
// hers is there too, once, in the order the platform stored them, on both phones.
import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdAction } from '../support/late-answers.ts';
import { onPhone, phonePath, signedInOnConversations, usePhoneApplication } from '../support/phone-application.ts';
import { texts, waits } from '../support/session.ts';
import { conversationBetween, writeMessage } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;

const shownTexts = (page: Page) => texts(page.locator('#nodara-conversation-page.show .list .message .text'));

it('a message pushed while the conversation opening is fetching its messages stays in it', async () => {
  const { db, demo } = phone.standIn.current;
  const conversation = conversationBetween(db, demo!.users[CARLA]!.id, demo!.users[DIEGO]!.id);
  const storedTexts = () => db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? ORDER BY id').pluck().all(conversation);
  const rowOn = (page: Page) => page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`);

  const carla = await signedInOnConversations(phone, CARLA, { landsOn });
  const diego = await signedInOnConversations(phone, DIEGO, { landsOn });
  await rowOn(carla).click();
  await landsOn(carla, `/conversation/view/${conversation}`);
  const carlaScreen = carla.locator('#nodara-conversation-page.show');
  await visible(carlaScreen.locator('.send-message-form'));

  // Diego's network is slow to bring the messages.
  const messages = holdAction('inbox/messages/get/entries');
  try {
    const asked = messages.asked;
    await rowOn(diego).click();
    await landsOn(diego, `/conversation/view/${conversation}`);
    await poll(() => messages.asked).toBeGreaterThan(asked);

    const text = '¿Ya entraste?';
    await writeMessage(carla, carlaScreen, text);
    await poll(() => storedTexts().at(-1)).toBe(text);
    const id = db.prepare('SELECT max(id) FROM inbox_messages WHERE conversation_id = ?').pluck().get(conversation);
    await onPhone(diego, (shell, data) => shell.deliverNotification({ additionalData: data }), {
      type: 'new-message',
      message_id: String(id),
      conversation_id: conversation,
      foreground: true,
    });
    messages.release();

    await visible(diego.locator('#nodara-conversation-page.show .send-message-form'));
    await poll(() => shownTexts(diego)).toEqual(storedTexts());
    await poll(() => shownTexts(carla)).toEqual(storedTexts());
  } finally {
    messages.release();
    messages.restore();
    await carla.context().close();
  }
}, 120000);
