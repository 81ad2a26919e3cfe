// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A patient whom the doctor blocked cannot write to that doctor, so a consultation bought from
// the developer console would be money paid for nothing: the payment is refused, in Spanish, and
// nothing is charged; once unblocked, the same patient pays.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { authorisedDoctor } from '../support/doctors.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll } = waits({ timeout: 20000 });

let socket: ClientSocket;
let doctor: ReturnType<typeof demoUser>;

beforeAll(async () => {
  socket = await connectClient(app.current);
  doctor = authorisedDoctor(app.current, 0, 'Pediatría');
});
afterAll(() => {
  socket?.close();
});

interface Console {
  payments: { mp: { pay(params: Record<string, string>): Promise<unknown> } };
}

it('refuses the payment of a patient the doctor blocked, and takes it once unblocked', async () => {
  const { page } = browser;
  const { db } = app.current;
  const patient = demoUser(app.current, 2, 3600);
  const paid = () => db.prepare('SELECT COUNT(*) FROM payments WHERE patient_id = ? AND doctor_id = ?').pluck().get(patient.id, doctor.id);
  expect((await callAction(socket, 'users/block/block', { accessToken: doctor.token, graphId: patient.id, spam: false, description: '' })).error).toBeUndefined();
  await seedStorage(page, signedInStorage(patient.id, patient.token));
  await page.goto(`${app.current.url}/tests`);
  await poll(() => page.evaluate(() => typeof (window as unknown as Partial<Console>).payments)).toBe('object');
  const pay = (card: string) =>
    page.evaluate(
      ({ doctorId, card }) =>
        (window as unknown as Console).payments.mp
          .pay({ mpCardToken: card, userId: doctorId, inquiryTypeId: 'daily_1', paymentMethod: 'visa' })
          .then(
            (answer) => ({ answer }),
            (error: { data?: { text?: string } }) => ({ refused: error?.data?.text }),
          ),
      { doctorId: doctor.id, card },
    );

  expect(await pay(`tok_test_bloqueado${Date.now()}`)).toEqual({ refused: 'No puedes pagar una consulta a quien te bloqueó.' });
  expect(paid()).toBe(0);

  expect((await callAction(socket, 'users/block/unblock', { accessToken: doctor.token, graphId: patient.id })).error).toBeUndefined();
  expect(await pay(`tok_test_desbloqueado${Date.now()}`)).toMatchObject({ answer: { status: 'ok' } });
  expect(paid()).toBe(1);
}, 60000);
