// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A message that came while the phone was put away, its notification not tapped: back in the
// application, the conversations tab's badge counts it and the tab's rows show it too, the
// conversation it came in with its unread count and the new text.
import { expect, it } from 'vitest';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';
import { conversationBetween, conversationsTabRow } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;

const platform = useClientSocket(() => phone.standIn.current);

it('shows in the conversations tab the message that the badge counts after a resume', async () => {
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const conversation = conversationBetween(db, carla.id, diego.id);
  // Everything read, as the seed leaves it (a retry of this test starts from there again).
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await landsOn(page, '/home');
  const { row, badge } = await conversationsTabRow(page, conversation, { visible });
  await textOf(badge).toBe('');
  expect(await row.locator('.unread').count()).toBe(0);

  // Away from the application, Diego writes.
  const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego.token, conversationId: conversation, text: 'Te espero en la puerta 3' });
  expect(sent.error).toBeUndefined();
  await onPhone(page, (shell) => shell.fireResume());

  await textOf(badge).toBe('1');
  await textOf(row.locator('.unread')).toBe('1');
  await textOf(row.locator('.text')).toBe('Te espero en la puerta 3');
  await poll(() => onPhone(page, (shell) => shell.badgeNumbers.at(-1))).toBe(1);
}, 120000);
