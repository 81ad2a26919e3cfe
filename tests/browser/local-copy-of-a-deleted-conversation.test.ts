// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan read a conversation, so the phone keeps its copy; the platform then deletes it, or takes
// her out of it. At the next start the conversation list shows its kept rows while the platform's answer is on its
// way, and she taps that conversation: she is told "Instancia no encontrada." and taken back
// to the list, never left on a "Conversación" screen with nothing below its toolbar.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { holdAction } from '../support/late-answers.ts';
import { demoUser, recordToastCalls, seedStorage, shownToasts, signedInStorage, stored, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll, visible, landsOn, go } = waits({ timeout: 20000, visibleTimeout: 20000 });

const BRUNO = 1;
const CARLA = 2;

let socket: ClientSocket;
beforeAll(async () => {
  socket = await connectClient(app.current);
});
afterAll(() => {
  socket?.close();
});

type Db = (typeof app)['current']['db'];
const gone: Array<[string, (db: Db, id: string, user: string) => void]> = [
  [
    'deleted',
    (db, id) => {
      for (const table of ['inbox_messages', 'inbox_participants']) db.prepare(`DELETE FROM ${table} WHERE conversation_id = ?`).run(id);
      db.prepare('DELETE FROM inbox_conversations WHERE id = ?').run(id);
    },
  ],
  ['left by her', (db, id, user) => db.prepare('DELETE FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').run(id, user)],
];

it.each(gone)('%s, then tapped in the kept list at the next start: "Instancia no encontrada." and back to the list', async (_, remove) => {
  const standIn = app.current;
  const carla = demoUser(standIn, CARLA, 3600);
  const bruno = demoUser(standIn, BRUNO, 3600);
  const subject = 'Cambio de horario';
  const text = 'El partido del domingo pasa a las cinco.';
  const sent = await callAction(socket, 'inbox/conversations/send', { accessToken: bruno.token, participants: carla.id, subject, text });
  expect(sent.error).toBeUndefined();
  const id = String((sent.message as { conversation_id: string }).conversation_id);

  const page = browser.page;
  await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await page.goto(`${standIn.url}/`);
  await landsOn(page, '/home');
  await go(page, '/conversations');
  const row = page.locator('#conversations-page.show .conversation', { hasText: subject });
  await row.click();
  await landsOn(page, `/conversation/view/${id}`);
  await visible(page.locator('#nodara-conversation-page.show .message', { hasText: text }));
  await poll(() => stored(page, `conversation.${id}`)).not.toBeNull();

  remove(standIn.db, id, carla.id);

  const list = holdAction('inbox/conversations/get/entries');
  try {
    await page.goto(`${standIn.url}/`);
    await landsOn(page, '/home');
    await recordToastCalls(page);
    await go(page, '/conversations');
    await row.click();
    await poll(() => shownToasts(page)).toEqual(['message: Instancia no encontrada.']);
    await landsOn(page, '/conversations');
    const message = page.locator('#global-toast .toast-message');
    await poll(() => toastMessage(page)).toBe('Instancia no encontrada.');
    await poll(() => isOnTop(message)).toBe(true);
    list.release();
    // The platform's list no longer holds it.
    await poll(() => page.locator('#conversations-page.show .conversation', { hasText: subject }).count()).toBe(0);
  } finally {
    list.release();
    list.restore();
  }
}, 120000);
