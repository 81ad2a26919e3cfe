// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A patient's paid consultation open on a phone that then sleeps: its timers wait, so on
// waking the banner has to read the time really left, and a consultation that ran out
// while the phone slept is shown ended, its reply form shut.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { authorisedDoctor } from '../support/doctors.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Argentina/Buenos_Aires' });
const { poll, textOf, landsOn } = waits({ compare: 'match' });

let socket: ClientSocket;
let doctor: ReturnType<typeof demoUser>;
let patient: ReturnType<typeof demoUser>;

beforeAll(async () => {
  socket = await connectClient(app.current);
  doctor = authorisedDoctor(app.current, 0, 'Kinesiología');
  patient = demoUser(app.current, 2, 3 * 86_400);
  const paid = await callAction(socket, 'payments/mercadopago/pay', {
    accessToken: patient.token,
    userId: doctor.id,
    inquiryTypeId: 'daily_1',
    paymentMethodId: 'visa',
    mpCardToken: 'tok_test_dormida01',
  });
  expect(paid.error).toBeUndefined();
});
afterAll(() => {
  socket?.close();
});

const banner = (page: Page) => page.locator('#nodara-conversation-page.show nodara-conversation .countdown');
const replyDisabled = (page: Page) =>
  page.locator('#nodara-conversation-page.show .send-message-form ion-textarea').evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true);

it('reads the time really left after a sleep, and ends the chat that ran out meanwhile', async () => {
  const { page } = browser;
  await page.clock.install({ time: new Date('2026-12-31T20:00:00-03:00') });
  await seedStorage(page, { ...signedInStorage(patient.id, patient.token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/conversation/compose/${doctor.id}`);
  const form = page.locator('#conversation-compose conversation-compose');
  await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Ana García');
  await form.locator('ion-input.subject input').fill('Rodilla');
  await form.locator('ion-textarea.text textarea').fill('Me duele al correr');
  await form.locator('ion-button.send').click();
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  await textOf(banner(page)).toMatch(/^\s*23 horas 59 minutos$/);

  // Asleep for ten hours, across the new year: the timers fire once on waking.
  await page.clock.fastForward('10:00:00');
  await textOf(banner(page)).toMatch(/^\s*13 horas 59 minutos$/);
  expect(await replyDisabled(page)).toBe(false);

  // Asleep again, past the end of the day paid for.
  await page.clock.fastForward('14:00:00');
  await textOf(banner(page)).toBe('Conversación finalizada');
  await poll(() => replyDisabled(page)).toBe(true);
});
