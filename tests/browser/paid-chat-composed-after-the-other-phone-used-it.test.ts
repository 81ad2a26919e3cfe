// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A patient pays a day with a doctor on this phone and then writes to the doctor. When her other
// phone has already used that day for a conversation of its own, the conversation started here
// got no payment: the platform takes no message in it, so its screen reads ended at once instead
// of counting down a day that belongs to the other conversation. Used here alone, the day counts
// down and her message reaches the doctor.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, typeInto, waits } from '../support/session.ts';
import { authorisedDoctor } from '../support/doctors.ts';
import { composeForm, composeTo } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const steps = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, textOf, visible, landsOn } = steps;

const DOCTOR = 1;
let socket: ClientSocket;
let doctor: { id: string; name: string };

beforeAll(async () => {
  socket = await connectClient(app.current);
  const { id } = authorisedDoctor(app.current, DOCTOR, 'Nutrición');
  const user = app.current.demo!.users[DOCTOR]!;
  doctor = { id, name: `${user.name} ${user.lastname}` };
});
afterAll(() => {
  socket?.close();
});

interface DeveloperPage {
  payments: {
    fetched: boolean;
    records: Record<string, unknown[]>;
    mp: { pay(params: Record<string, string>): Promise<{ status?: string }> };
  };
}

it.each([
  { patientIndex: 2, otherPhone: true, banner: /^Conversación finalizada$/, disabled: true },
  { patientIndex: 4, otherPhone: false, banner: /^\s*23 horas 5\d minutos$/, disabled: false },
])('a day paid here and used by the other phone first ($otherPhone) reads $banner in the conversation written here', async ({ patientIndex, otherPhone, banner, disabled }) => {
  const { page } = browser;
  const { db } = app.current;
  const patient = demoUser(app.current, patientIndex, 3600);
  await seedStorage(page, { ...signedInStorage(patient.id, patient.token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/tests`);
  await poll(() => page.evaluate(() => (window as unknown as Partial<DeveloperPage>).payments?.fetched === true)).toBe(true);
  const paid = await page.evaluate(
    ({ doctorId, card }) =>
      (window as unknown as DeveloperPage).payments.mp.pay({ mpCardToken: card, userId: doctorId, inquiryTypeId: 'daily_1', paymentMethod: 'visa' }),
    { doctorId: doctor.id, card: `tok_test_dosTelefonos${patientIndex}${Date.now()}` },
  );
  expect(paid.status).toBe('ok');

  if (otherPhone) {
    const used = await callAction(socket, 'inbox/conversations/send', { accessToken: patient.token, participants: doctor.id, subject: 'Desde la tableta', text: 'Hola' });
    expect(used.error).toBeUndefined();
  }

  await composeTo(page, doctor, steps);
  await typeInto(page, composeForm(page).locator('ion-input.subject input'), 'Dieta');
  await typeInto(page, composeForm(page).locator('ion-textarea.text textarea'), '¿Puedo comer pasta?');
  await composeForm(page).locator('ion-button.send').click();
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  const conversation = await page.evaluate(() => location.pathname.split('/').pop()!);
  const tied = db.prepare('SELECT COUNT(*) FROM payments WHERE inquiry_id = ?').pluck().get(conversation);
  expect(tied).toBe(otherPhone ? 0 : 1);

  const view = page.locator('#nodara-conversation-page.show');
  await visible(view.locator('.message', { hasText: '¿Puedo comer pasta?' }));
  await textOf(view.locator('nodara-conversation .countdown')).toMatch(banner);
  const box = view.locator('.send-message-form ion-textarea');
  await poll(() => box.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(disabled);
  if (disabled) return;

  await box.locator('textarea').click();
  await page.keyboard.type('¿Y de noche?', { delay: 30 });
  await view.locator('.send-message-form .send').click();
  await poll(() => db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? AND from_id = ? ORDER BY id DESC').pluck().get(conversation, patient.id)).toBe('¿Y de noche?');
  await textOf(view.locator('.list .message').last().locator('.time')).not.toBe('enviando ...');
  expect(await view.locator('.list .message').last().locator('.time').textContent()).not.toBe('error');
}, 120000);
