// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone put away for the night with the application open: its timers wait while it sleeps,
// the socket's heartbeat among them, so on waking the socket still reads as connected though
// its time ran out long ago. The first requests of the morning are sent on a fresh connection
// instead of ending in "Error de conexión." on a network that works.
import { expect, it } from 'vitest';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, recordToasts, shownToasts, signedInStorage, waits } from '../support/session.ts';
import { conversationBetween, conversationsTabRow } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const platform = useClientSocket(() => phone.standIn.current);

const CARLA = 2;
const DIEGO = 3;

it('counts the message that came overnight on waking, without a connection prompt', async () => {
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3 * 86_400);
  const diego = demoUser(phone.standIn.current, DIEGO, 3 * 86_400);
  const conversation = conversationBetween(db, carla.id, diego.id);
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
  const page = await phone.open(
    { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true', 'instructions.conversations': 'true' },
    {
      beforeStart: async (page) => {
        await page.clock.install({ time: new Date('2027-01-01T23:30:00-03:00') });
        await recordToasts(page);
      },
    },
  );
  await landsOn(page, '/home');
  const { row, badge } = await conversationsTabRow(page, conversation, { visible });
  await textOf(badge).toBe('');

  // Diego writes during the night; the phone sleeps until the morning, its timers held.
  const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego.token, conversationId: conversation, text: '¿Vamos juntos a la final?' });
  expect(sent.error).toBeUndefined();
  await page.clock.setSystemTime(new Date('2027-01-02T07:45:00-03:00'));
  await onPhone(page, (shell) => shell.fireResume());

  await textOf(badge).toBe('1');
  await textOf(row.locator('.unread')).toBe('1');
  await textOf(row.locator('.text')).toBe('¿Vamos juntos a la final?');
  expect(await shownToasts(page)).not.toContain('Error de conexión.');
}, 120000);
