/*
 * Checks the payment records and the doctor prices against a test bed whose platform answers are
 * given by hand. signedInUser builds the bed, the push source and the Payments under test;
 * answered lets the request go out, answers it and lets the result settle. The tests then read the
 * records, the events raised and the paths asked. Since signedInUser replaces the shared bed and
 * push, it must run before a test uses either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Elapsed } from '../../../corvane/main/system/elapsed.ts';
import { Events } from '../../../corvane/main/system/events.ts';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { flush } from '../auth/testing/setup.ts';
import { clientTestbed, gid, USER_ID, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';
import { Payments } from './payments.ts';

const DOCTOR = gid(7);
let bed: ClientTestbed;
let push: Events;
// Silences the console and makes warn a spy, which the first test reads.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The signed-in user already loaded, with a doctor extension when asked. */
function signedInUser(doctor?: { authorized: boolean }) {
  bed = clientTestbed();
  push = new Events();
  const extra = doctor ? { doctor: { id: gid(3), time_updated: 3 } } : {};
  bed.auth.user!.update({ id: USER_ID, entity: { id: '2', version_id: 30 }, time_updated: 42, document: { name: 'Ana' }, ...extra });
  if (doctor) {
    // The authorisation sits on the doctor's own graph object, not on the user, because that is
    // where the fetch reads it.
    graphModule.nodara!.get(gid(3), 'spa').update({ id: gid(3), entity: { id: '26', version_id: 62 }, time_updated: 3, is_authorized: doctor.authorized, document: {} });
  }
  return new Payments(bed.auth, { bind: (event, listener) => push.bind(event, listener) });
}

/**
 * The time is in seconds, so 86 400 becomes a countdown of 86 400 000 ms. The signed-in user is
 * the patient, so a record falls under DOCTOR unless extra names another one.
 */
const payment = (time: number, extra: Record<string, unknown> = {}) => ({ time, patient_id: USER_ID, doctor_id: DOCTOR, inquiry_type: 'daily', inquiry_time: '100', ...extra });

async function answered(payments: Payments, list: unknown[]) {
  // The user is loaded before payments/get is sent, so the request exists only after this flush;
  // the later flush carries the answer into the records.
  await flush();
  bed.actions.last('payments/get').answer(list);
  await flush();
  return payments.records;
}

describe('Payments records', () => {
  it('groups the patient\'s consultations under the doctor, by time left', async () => {
    const payments = signedInUser();
    const loading = payments.load();
    // Five payments against the margin of 5000 ms: 86 400 s and 6 s are kept; 5 s gives exactly
    // 5000, which is not above the margin; 0 s is skipped before its party gets a list; 3 s leaves
    // gid(9) with an empty one.
    const records = await answered(payments, [payment(86_400, { inquiry_id: 'c1' }), payment(5), payment(6), payment(0, { doctor_id: gid(8) }), payment(3, { doctor_id: gid(9) })]);
    expect(bed.actions.last('payments/get').params).toEqual({ accessToken: 'token-1', patientId: USER_ID });
    expect(records).toEqual({
      [DOCTOR]: [
        { type: 'daily', countdown: 86_400_000, counted: expect.any(Elapsed), inquiry: { id: 'c1', time: 100_000 } },
        { type: 'daily', countdown: 6000, counted: expect.any(Elapsed) },
      ],
      [gid(9)]: [],
    });
    expect(console.warn).toHaveBeenCalledWith('Inquiry is ended but was given from the backend');
    await expect(loading).resolves.toBe(records);
  });

  it.each([
    ['an authorised doctor asks as doctor', true, { doctorId: USER_ID }],
    ['a doctor not authorised asks as patient', false, { patientId: USER_ID }],
  ])('%s', async (_case, authorized, asked) => {
    // The constructor of Payments already starts a fetch, so no load is needed here.
    signedInUser({ authorized });
    await flush();
    expect(bed.actions.last('payments/get').params).toEqual({ accessToken: 'token-1', ...asked });
  });

  it('records a paid consultation and ties the first untied one to a conversation', async () => {
    const payments = signedInUser();
    // This record is tied to c1 from the start, so setInquiryId below has to pass over it and take
    // the one the payment adds.
    await answered(payments, [payment(100, { inquiry_id: 'c1' })]);
    const events: string[] = [];
    for (const event of ['pushed', 'update', 'change']) payments.bind(event, () => void events.push(event));
    const paying = payments.mp.pay({ mpCardToken: 'tok_test_1234abcd', userId: DOCTOR, inquiryTypeId: 'weekly_1', paymentMethod: 'visa' });
    const pay = bed.actions.last('payments/mercadopago/pay');
    expect([pay.params, pay.specs.responseTimeout]).toEqual([
      { mpCardToken: 'tok_test_1234abcd', accessToken: 'token-1', userId: DOCTOR, inquiryTypeId: 'weekly_1', paymentMethodId: 'visa' },
      10000,
    ]);
    pay.answer({ status: 'ok' });
    await paying;
    expect(payments.records[DOCTOR]!.at(-1)).toEqual({ type: 'weekly', countdown: 604_800_000, counted: expect.any(Elapsed), recent: true });
    payments.setInquiryId(DOCTOR, 'c2');
    expect(payments.records[DOCTOR]!.map((record) => record.inquiry?.id)).toEqual(['c1', 'c2']);
    // The payment raises "pushed" and "change", the tie "update" and "change". The listeners were
    // bound after the first fetch had ended, so its own changes are not in the list.
    expect(events).toEqual(['pushed', 'change', 'update', 'change']);
  });

  it('fetches again on a new conversation, not on a new message', async () => {
    const payments = signedInUser();
    await answered(payments, []);
    push.trigger('notification', { additionalData: { type: 'new-message', conversation_id: 'c1', message_id: 'm1' } });
    await flush();
    expect(bed.actions.paths().filter((path) => path === 'payments/get')).toHaveLength(1);
    push.trigger('notification', { additionalData: { type: 'new-conversation', conversation_id: 'c1' } });
    await flush();
    // The second request is left unanswered, which is why fetching is still true.
    expect([bed.actions.paths().filter((path) => path === 'payments/get').length, payments.fetching]).toEqual([2, true]);
  });

  it('empties on sign-out and asks nothing', async () => {
    const payments = signedInUser();
    await answered(payments, [payment(100)]);
    const changes = vi.fn();
    payments.bind('change', changes);
    bed.auth.logout();
    bed.actions.last('auth/logout').answer({});
    await flush();
    // The count stays at the one request of the sign-in: the restart after signing out empties the
    // records and sends nothing.
    expect([payments.records, changes.mock.calls.length > 0, bed.actions.paths().filter((path) => path === 'payments/get').length]).toEqual([{}, true, 1]);
  });

  it('keeps a refused fetch as an error until the next sign-in change', async () => {
    const payments = signedInUser();
    await flush();
    bed.actions.last('payments/get').fail({ code: ACTION_ERROR.EXECUTION, data: { code: 'forbidden' } });
    await flush();
    // With an error kept, load sends nothing and its promise stays pending, so awaiting it here
    // would hang the test.
    void payments.load();
    expect([payments.error, payments.fetching, bed.actions.paths().filter((path) => path === 'payments/get').length]).toEqual([payments.ERROR_CODE.FETCH_ERROR, false, 1]);
  });
});

describe('Costs', () => {
  it('gives an empty object for a doctor without prices', async () => {
    const payments = signedInUser();
    const prices = payments.costs.get(DOCTOR);
    // The request is already out when get returns, so it can be answered without a flush.
    bed.actions.last('payments/costs/get').answer({});
    await expect(prices).resolves.toEqual({});
  });
});
