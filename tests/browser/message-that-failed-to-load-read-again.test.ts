// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Diego writes to Carla while she has their conversation open; the phone's fetch of the message
// that the notification names meets a server error, so its row reads "Error en mensaje". Read
// again, by the refresh button or on coming back to the conversation, the message is there.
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

async function readAgainByRefresh(page: Page): Promise<void> {
  const refresh = page.locator('#nodara-conversation-page.show ion-toolbar .refresh');
  // The click waits until the button's own `disabled` property is no longer true. Comparing with
  // `=== true` makes an undefined property count as enabled, so the poll always gets a boolean.
  await poll(() => refresh.evaluate((button) => (button as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
  await refresh.click();
}

async function readAgainByReturning(page: Page, conversation: string): Promise<void> {
  await page.locator('#nodara-conversation-page.show ion-toolbar .back').click();
  // The home address has to be reached before the row is looked for, as the conversation is opened
  // again from its row there.
  await landsOn(page, '/home');
  await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`).click();
  await landsOn(page, `/conversation/view/${conversation}`);
}

// Both ways share one signature so the test body can call `again(page, conversation)` for either;
// the refresh ignores the conversation, since it stays on the same screen.
it.each([
  { way: 'the refresh button', again: (page: Page) => readAgainByRefresh(page) },
  { way: 'a return to the conversation', again: (page: Page, conversation: string) => readAgainByReturning(page, conversation) },
])('a message that failed to load reads its text once read again by $way', async ({ again }) => {
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const conversation = conversationBetween(db, carla.id, diego.id);

  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`).click();
  await landsOn(page, `/conversation/view/${conversation}`);
  const screen = page.locator('#nodara-conversation-page.show');
  // An earlier message on screen shows that the first load has come in. Sending before that could
  // let the new message arrive with the list, without the single fetch that has to fail.
  await visible(screen.locator('.message', { hasText: 'boletería' }));

  const text = 'Salgo para la cancha';
  const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego.token, conversationId: conversation, text });
  expect(sent.error).toBeUndefined();
  const messageId = Object.values((sent.message as { message_ids: Record<string, string> }).message_ids)[0];
  // Set before the notification is delivered, so the fetch it starts meets the error. With `times:
  // 1` the fault covers one call and is spent by the time the message is read again.
  phone.standIn.current.faults.set('inbox/messages/get/item', { error: { code: 'internal', text: 'No disponible.' }, times: 1 });
  await onPhone(
    page,
    (shell, data) => shell.deliverNotification({ additionalData: data }),
    { type: 'new-message', message_id: messageId, conversation_id: conversation, foreground: true },
  );
  // A locator is resolved at each use, so this follows whichever row is last while the polls below
  // wait.
  const last = screen.locator('.list .message').last();
  await textOf(last.locator('.text')).toBe('Error en mensaje');
  await textOf(last.locator('.time')).toBe('!!');

  await again(page, conversation);
  await textOf(screen.locator('.list .message').last().locator('.text')).toBe(text);
  // A clock time such as 9:05 or 21:30 matches, while the "!!" of the failed row does not.
  await textOf(screen.locator('.list .message').last().locator('.time')).toMatch(/^\d{1,2}:\d{2}$/);
  // This count is read once, without polling, so it has to follow the waits above; it covers every
  // row, not just the last.
  expect(await screen.locator('.list .message.error').count()).toBe(0);
}, 120000);
