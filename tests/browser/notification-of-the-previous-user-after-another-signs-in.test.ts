// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla signs out of the phone and Diego signs in on it. A notification of Carla's conversation
// with Bruno, still in the phone's tray, is tapped: the platform refuses Diego that
// conversation, so he is told "Instancia no encontrada." and taken back to home, never left
// on a "Conversación" screen with nothing below its toolbar.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { callAction, connectClient, type ClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, recordToastCalls, shownToasts, signInAgain, signOutThroughSettings, signedInStorage, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const phone = usePhoneApplication();
const patience = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const { poll, visible, landsOn } = patience;

const BRUNO = 1;
const CARLA = 2;
const DIEGO = 3;

let socket: ClientSocket;
beforeAll(async () => {
  socket = await connectClient(phone.standIn.current);
});
afterAll(() => {
  socket?.close();
});

it('tapped after Diego signed in: "Instancia no encontrada." and back to home', async () => {
  const standIn = phone.standIn.current;
  const carla = demoUser(standIn, CARLA, 3600);
  const bruno = demoUser(standIn, BRUNO, 3600);
  const text = 'Nos vemos en la tribuna norte';
  const sent = await callAction(socket, 'inbox/conversations/send', { accessToken: bruno.token, participants: carla.id, subject: 'Entradas', text });
  expect(sent.error).toBeUndefined();
  const conversation = String((sent.message as { conversation_id: string }).conversation_id);
  const diegoIn = () =>
    standIn.db.prepare('SELECT COUNT(*) FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(conversation, standIn.demo!.users[DIEGO]!.id);
  expect(diegoIn()).toBe(0);

  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true', 'instructions.settings': 'true' });
  await landsOn(page, '/home');
  await signOutThroughSettings(page, patience);
  await signInAgain(standIn, page, DIEGO, patience);
  await visible(page.locator('#home-page.show .home-tabs'));
  await recordToastCalls(page);

  await onPhone(page, (shell, data) => shell.deliverNotification({ additionalData: data }), { type: 'new-conversation', conversation_id: conversation });

  await poll(() => shownToasts(page)).toEqual(['message: Instancia no encontrada.']);
  await landsOn(page, '/home');
  const message = page.locator('#global-toast .toast-message');
  await poll(() => toastMessage(page)).toBe('Instancia no encontrada.');
  await poll(() => isOnTop(message)).toBe(true);
  // Nothing of Carla's conversation reached Diego's screen.
  expect(await page.locator('.message', { hasText: text }).count()).toBe(0);
}, 120000);
