// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A patient pays a consultation from the developer console and, while the payment service takes
// its time, the tab changes hands: the payment is the first patient's, so the next user of the
// tab, writing to the same doctor, has no consultation to count down.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, navigate, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { authorisedDoctor } from '../support/doctors.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, compare: 'match' });

const CARLA = 2;
const ELENA = 4;
let doctor: ReturnType<typeof demoUser>;

beforeAll(() => {
  // User 0 is the doctor here, the one whose name the compose form shows further down.
  doctor = authorisedDoctor(app.current, 0, 'Clínica');
});
afterAll(() => {
  // Drops the payment delay in case the test stopped before a payment used it up.
  app.current.faults.clear();
});

/**
 * Describes just the parts of the page's window used below; it exists for the casts and checks
 * nothing at run time, hence the poll on payments before the first call.
 */
interface Console {
  payments: { mp: { pay(params: Record<string, string>): Promise<unknown> } };
  auth: { logout(done?: () => void): void; login: { email(email: string, password: string): Promise<unknown> }; user?: { id?: string } };
}

it('leaves a payment answered after the next sign-in out of the next user\'s consultations', async () => {
  const { page } = browser;
  const { db, demo } = app.current;
  const carla = demoUser(app.current, CARLA, 3600);
  const elena = demo!.users[ELENA]!;
  await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/tests`);
  await poll(() => page.evaluate(() => typeof (window as unknown as Partial<Console>).payments)).toBe('object');

  // One payment answer is held back for 4000 ms, and the sign-out and the next sign-in have to
  // finish within that time for the order checked below.
  app.current.faults.set('payments/mercadopago/pay', { answerDelay: 4000, times: 1 });
  // The whole sequence runs in one evaluate call so that the pending payment's promise stays in
  // the page while the user changes.
  const order = await page.evaluate(
    async ({ doctorId, card, email, password }) => {
      const { payments, auth } = window as unknown as Console;
      const steps: string[] = [];
      // The payment is started without being awaited, while Carla is still signed in; its step is
      // noted whenever the answer arrives.
      const paying = payments.mp.pay({ mpCardToken: card, userId: doctorId, inquiryTypeId: 'daily_1', paymentMethod: 'visa' }).then((answer) => {
        steps.push(`paid ${(answer as { status?: string }).status}`);
      });
      await new Promise<void>((done) => auth.logout(() => done()));
      await auth.login.email(email, password);
      steps.push('signed in again');
      // Waiting here keeps the list from being returned before the payment has added its entry. An
      // answer that came too early would give 'paid ok' first and fail the comparison.
      await paying;
      return steps;
    },
    { doctorId: doctor.id, card: `tok_test_unapagada${Date.now()}`, email: elena.email, password: demo!.password },
  );
  // the payment came back only once the tab was the next user's
  expect(order).toEqual(['signed in again', 'paid ok']);
  // The platform booked the payment to Carla although its answer reached a tab already signed in
  // as Elena, who has none of her own.
  expect(db.prepare('SELECT patient_id FROM payments WHERE doctor_id = ? ORDER BY id DESC LIMIT 1').pluck().get(doctor.id)).toBe(carla.id);
  expect(db.prepare('SELECT COUNT(*) FROM payments WHERE patient_id = ?').pluck().get(demo!.users[ELENA]!.id)).toBe(0);

  await navigate(page, `/conversation/compose/${doctor.id}`);
  const form = page.locator('#conversation-compose conversation-compose');
  await landsOn(page, `/conversation/compose/${doctor.id}`);
  // The recipient's name is awaited before the fields are filled, so the message is not written
  // into a form that does not yet know its doctor.
  await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Ana García');
  await form.locator('ion-input.subject input').fill('Espalda');
  await form.locator('ion-textarea.text textarea').fill('Me duele al levantarme');
  await form.locator('ion-button.send').click();
  // The conversation is created by this send, so its number is unknown and the address is matched
  // by pattern.
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  const view = page.locator('#nodara-conversation-page.show');
  await visible(view.locator('.message', { hasText: 'Me duele al levantarme' }));
  // Had the late answer been counted as Elena's consultation, a time left would show here. With no
  // payment of hers, the conversation reads as ended and its box is disabled.
  await textOf(view.locator('nodara-conversation .countdown')).toBe('Conversación finalizada');
  await poll(() => view.locator('.send-message-form ion-textarea').evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(true);
}, 90000);
