import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { Elapsed } from '../../libraries/corvane/main/system/elapsed.ts';
import { Events } from '../../libraries/corvane/main/system/events.ts';
import { clientRun } from '../../libraries/nodara/main/define/testing/stand-in-run.ts';
import { Payments } from '../../libraries/nodara/main/payments/payments.ts';
import { insertGraph } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
/**
 * The partial shape of a refused call, for toMatchObject: the outer code is EXECUTION whatever the
 * reason, and the reason itself is in data.code, as in refused('forbidden').
 */
const refused = (code: string) => ({ code: ERROR_CODE.EXECUTION, data: { code } });
const DOCTOR = 1;
const PATIENT = 2;

/**
 * Signs in the demo user at that index and loads the user's payments. The sign-in must finish
 * first, because Payments works through run.auth. A second call for the same user gives an
 * independent client, which is how the last test reads what the server kept and not what a client
 * remembers.
 */
async function signedIn(user: number) {
  const { url, application, demo } = standIn.current;
  const run = clientRun(url, application);
  await run.signIn(demo!.users[user]!.email, demo!.password);
  const push = new Events();
  // Payments receives just a bind function for its notifications. Joining it to a local Events
  // object lets a test raise a push itself with push.trigger.
  const payments = new Payments(run.auth, { bind: (event, listener) => push.bind(event, listener) });
  await payments.load();
  return { run, payments, push };
}

const userId = (user: number) => standIn.current.demo!.users[user]!.id;

// Runs once before the first test, so the whole file shares one doctor extension. The user is both
// its container and its owner.
beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // the doctor extension the platform authorised for the first administrator
  insertGraph(standIn.current.db, { entityId: 26, versionId: 62, containerId: userId(DOCTOR), ownerId: userId(DOCTOR), applicationId: standIn.current.demo!.applicationId, document: { specialty: 'Traumatología' } });
});

describe('paid consultations against the stand-in', () => {
  it('lets an authorised doctor set the doctor\'s own prices', async () => {
    const { payments } = await signedIn(DOCTOR);
    expect(payments.records).toEqual({});
    await payments.costs.update({ daily: 100, weekly: 500, monthly: 1500 }).promise;
    // Prices are read back by the doctor's user id, not by the id of the doctor graph.
    await expect(payments.costs.get(userId(DOCTOR))).resolves.toEqual({ daily: 100, weekly: 500, monthly: 1500 });
  });

  it('takes a test card token, records what the processor answered and lists the consultation', async () => {
    const { payments, push } = await signedIn(PATIENT);
    const methods = new payments.mp.PaymentsMethods(userId(DOCTOR));
    await methods.load().promise;
    expect((methods.values as Array<{ id: string }>).map((method) => method.id)).toContain('visa');

    const answer = await payments.mp.pay({ mpCardToken: 'tok_test_4f9a2c1e', userId: userId(DOCTOR), inquiryTypeId: 'weekly_1', paymentMethod: 'visa' });
    expect(answer).toMatchObject({ status: 'ok', inquiry_type: 'weekly', amount: 500 });
    // A weekly consultation lasts 7 × 24 × 3600 × 1000 = 604,800,000 ms. Straight after paying,
    // the client's record still has the full time and is marked recent.
    expect(payments.records[userId(DOCTOR)]).toEqual([{ type: 'weekly', countdown: 604_800_000, counted: expect.any(Elapsed), recent: true }]);
    // Using the same card token twice is not an error: the promise resolves, and the refusal is in
    // the status.
    await expect(payments.mp.pay({ mpCardToken: 'tok_test_4f9a2c1e', userId: userId(DOCTOR), inquiryTypeId: 'weekly_1', paymentMethod: 'visa' })).resolves.toMatchObject({ status: 'rejected' });

    // The notification makes Payments fetch its records again. They may be read once fetching is
    // back to false.
    push.trigger('notification', { additionalData: { type: 'new-conversation', conversation_id: '1' } });
    await vi.waitFor(() => expect(payments.fetching).toBe(false));
    const [listed] = payments.records[userId(DOCTOR)]!;
    // The fetched record has lost the time since the payment, and the bound of 604,790,000 leaves
    // ten seconds for that. The missing recent mark shows that the record put there by pay has
    // been replaced.
    expect([listed!.type, listed!.countdown > 604_790_000, listed!.recent]).toEqual(['weekly', true, undefined]);
  });

  it('never takes card numbers, and keeps no card data', async () => {
    const { payments } = await signedIn(PATIENT);
    const card = '4509953566233704';
    await expect(payments.mp.pay({ mpCardToken: card, userId: userId(DOCTOR), inquiryTypeId: 'daily_1', paymentMethod: 'visa' })).rejects.toMatchObject(refused('invalid_params'));
    // Whole rows are searched as JSON, so the values would be found in whichever column they
    // stood. The token looked for paid a consultation in the test before, so a row exists that
    // could have held it.
    const rows = JSON.stringify(standIn.current.db.prepare('SELECT * FROM payments').all());
    expect([rows.includes(card), rows.includes('tok_test_4f9a2c1e')]).toEqual([false, false]);
  });

  it('refuses what belongs to another user', async () => {
    const { run, payments } = await signedIn(PATIENT);
    // Goes below Payments to name a doctor other than the signed-in user, which costs.update has
    // no parameter for.
    const send = (path: string, params: Record<string, unknown>) => new run.harness.Action(path, params).execute({ promise: true }).promise;
    const accessToken = run.auth.accessToken;
    await expect(send('payments/get', { accessToken, doctorId: userId(DOCTOR) })).rejects.toMatchObject(refused('forbidden'));
    await expect(send('payments/costs/update', { accessToken, doctorId: userId(DOCTOR), daily: 1, weekly: 1, monthly: 1 })).rejects.toMatchObject(refused('forbidden'));
    await expect(payments.mp.tokens.mpAccessToken(userId(DOCTOR)).promise).rejects.toMatchObject(refused('forbidden'));
    await expect(payments.mp.tokens.set(userId(DOCTOR), 'code', 'secret', 'https://example.org/back').promise).rejects.toMatchObject(refused('forbidden'));
  });

  it('ties the consultation a new conversation uses, and both sides read the tie after signing in again', async () => {
    // Another user than PATIENT, who already has a weekly consultation with this doctor; the lists
    // below are compared whole.
    const PAYER = 3;
    const { run, payments } = await signedIn(PAYER);
    const pay = (mpCardToken: string, inquiryTypeId: string) => payments.mp.pay({ mpCardToken, userId: userId(DOCTOR), inquiryTypeId, paymentMethod: 'visa' });
    await pay('tok_test_tie00001', 'daily_1');
    await pay('tok_test_tie00002', 'weekly_1');
    const send = (participants: string) =>
      new run.harness.Action('inbox/conversations/send', { accessToken: run.auth.accessToken, participants, subject: 'Consulta', text: 'Hola' }).execute({ promise: true }).promise as Promise<{ conversation_id: string }>;
    // a conversation with more people uses none
    await send(`${userId(DOCTOR)},${userId(0)}`);
    // Had the conversation of three used a consultation, the daily one would be gone by now and
    // this conversation would be tied to the weekly one.
    const { conversation_id: first } = await send(userId(DOCTOR));

    // Reduces the records held under one party's id to pairs of type and conversation id. An
    // undefined id marks a consultation not used yet, and a party without records gives an empty
    // list.
    const tiesOf = (records: Record<string, Array<{ type: string; inquiry?: { id: string } }>>, party: number) =>
      (records[userId(party)] ?? []).map((record) => [record.type, record.inquiry?.id]);
    expect(tiesOf((await signedIn(PAYER)).payments.records, DOCTOR)).toEqual([['daily', first], ['weekly', undefined]]);
    // The payer's records are keyed by the doctor and the doctor's by the payer, so the same two
    // payments are looked up from opposite ends.
    const doctorSide = tiesOf((await signedIn(DOCTOR)).payments.records, PAYER);
    expect(doctorSide).toEqual([['daily', first], ['weekly', undefined]]);

    // the next conversation uses the next consultation
    const { conversation_id: second } = await send(userId(DOCTOR));
    // The daily consultation stays tied to the first conversation, so the second takes the weekly
    // one that was still free.
    expect(tiesOf((await signedIn(DOCTOR)).payments.records, PAYER)).toEqual([['daily', first], ['weekly', second]]);
  });
});
