// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A doctor signed in since the morning: a patient pays a consultation on the patient's own phone
// and writes. The doctor's phone read the payments at sign-in, before that payment; opened from
// the conversations tab, the consultation has to count down and let the doctor answer, while a
// conversation nobody paid for still reads ended.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, tapHomeToolbar, waits } from '../support/session.ts';
import { authorisedDoctor } from '../support/doctors.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, textOf, visible, landsOn } = patience;

let socket: ClientSocket;
let doctor: ReturnType<typeof demoUser>;

beforeAll(async () => {
  socket = await connectClient(app.current);
  doctor = authorisedDoctor(app.current, 0, 'Traumatología');
});
afterAll(() => {
  socket?.close();
});

it.each([
  { patientIndex: 2, card: 'tok_test_consulta', subject: 'Rodilla', banner: /^\s*23 horas 5\d minutos$/, disabled: false },
  { patientIndex: 4, card: undefined, subject: 'Hombro', banner: /^Conversación finalizada$/, disabled: true },
])('opened by the doctor, a conversation of $subject paid ($card) shows $banner', async ({ patientIndex, card, subject, banner, disabled }) => {
  const { page } = browser;
  const { db } = app.current;
  const patient = demoUser(app.current, patientIndex, 3600);
  await seedStorage(page, { ...signedInStorage(doctor.id, doctor.token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await visible(page.locator('#home-page.show nodara-conversations .conversation'));

  // On the patient's phone, while the doctor's stays open; a card token is good once, a retry takes another.
  if (card) {
    const paid = await callAction(socket, 'payments/mercadopago/pay', { accessToken: patient.token, userId: doctor.id, inquiryTypeId: 'daily_1', paymentMethodId: 'visa', mpCardToken: `${card}${Date.now()}` });
    expect((paid.message as { status?: string }).status).toBe('ok');
  }
  const sent = await callAction(socket, 'inbox/conversations/send', { accessToken: patient.token, participants: doctor.id, subject, text: 'Me duele al correr' });
  const conversation = (sent.message as { conversation_id: string }).conversation_id;
  expect(db.prepare('SELECT COUNT(*) FROM payments WHERE inquiry_id = ?').pluck().get(conversation)).toBe(card ? 1 : 0);

  await tapHomeToolbar(page, 'refresh', patience);
  const row = page.locator(`#home-page.show nodara-conversations .conversation[data-conversation="${conversation}"]`);
  await visible(row);
  await row.click();
  await landsOn(page, `/conversation/view/${conversation}`);
  const view = page.locator('#nodara-conversation-page.show');
  await visible(view.locator('.message', { hasText: 'Me duele al correr' }));
  await textOf(view.locator('nodara-conversation .countdown')).toMatch(banner);
  const box = view.locator('.send-message-form ion-textarea');
  await poll(() => box.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(disabled);
  if (disabled) return;

  await box.locator('textarea').click();
  await page.keyboard.type('Pasá mañana', { delay: 30 });
  await view.locator('.send-message-form .send').click();
  await poll(() => db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? AND from_id = ?').pluck().get(conversation, doctor.id)).toBe('Pasá mañana');
  await textOf(view.locator('nodara-conversation .countdown')).toMatch(banner);
}, 90000);
