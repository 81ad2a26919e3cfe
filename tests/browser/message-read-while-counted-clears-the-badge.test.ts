// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla has her conversation with Diego open when he writes. The notification starts a count of
// her unread conversations that the platform is slow to answer; meanwhile the message shows and
// is marked read. The count taken after the read must not be the one asked before it: the tab's
// badge and the application icon end counting nothing unread.
import { expect, it } from 'vitest';
import { callAction, useClientSocket } from '../support/index.ts';
import { registerAction, unregisterAction } from '../../platform/index.ts';
import { findAction } from '../../platform/actions/registry.ts';
import { holdAction } from '../support/late-answers.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const platform = useClientSocket(() => phone.standIn.current);

const CARLA = 2;
const DIEGO = 3;

let tries = 0;

it('a message read in the open conversation while its notification is still counted leaves no unread badge', async () => {
  tries++;
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const conversation = conversationBetween(db, carla.id, diego.id);
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
  const stored = () => db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(conversation, carla.id);

  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`).click();
  await landsOn(page, `/conversation/view/${conversation}`);
  const screen = page.locator('#nodara-conversation-page.show');
  await visible(screen.locator('.message', { hasText: 'boletería' }));
  await poll(() => onPhone(page, (shell) => shell.badgeNumbers.at(-1))).toBe(0);

  const count = holdAction('inbox/conversations/count');
  // the counts of all her unread conversations, apart from those of one conversation
  const held = findAction('nodara', 'inbox/conversations/count')!;
  let inboxCounts = 0;
  unregisterAction('nodara', 'inbox/conversations/count');
  registerAction('nodara', 'inbox/conversations/count', (context) => {
    if (context.params.conversationId === undefined) inboxCounts++;
    return held(context);
  });
  try {
    const text = `Ya estoy en la puerta 3 (${tries})`;
    const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego.token, conversationId: conversation, text });
    expect(sent.error).toBeUndefined();
    const messageId = Object.values((sent.message as { message_ids: Record<string, string> }).message_ids)[0];
    await onPhone(page, (shell, data) => shell.deliverNotification({ additionalData: data }), {
      type: 'new-message',
      message_id: messageId,
      conversation_id: conversation,
      foreground: true,
    });
    await visible(screen.locator('.message', { hasText: text }));
    // read on the platform while the count the notification asked, of one unread, is still unanswered
    await poll(stored).toBe(0);
    // the count after the read is asked of its own, not taken from the one asked before it
    await poll(() => inboxCounts).toBe(2);
  } finally {
    count.release();
    unregisterAction('nodara', 'inbox/conversations/count');
    count.restore();
  }
  await poll(() => onPhone(page, (shell) => shell.badgeNumbers.at(-1))).toBe(0);
  await screen.locator('kit-icon-button').first().click();
  await landsOn(page, '/home');
  await textOf(page.locator('#home-page .conversations-badge')).toBe('');
  const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`);
  await poll(() => row.locator('.unread').count()).toBe(0);
}, 120000);
