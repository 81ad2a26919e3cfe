/*
 * Checks when a conversation is free or a paid consultation, and how its time runs out, by driving
 * PaidChat with hand-made users and payments. The chat helper builds both, and its setUser call
 * already runs the first decision, so a case starts from that outcome. From there a case answers
 * the records asked again or moves the fake clock, then reads free, ended and the countdown text.
 * The bind functions are mocks that announce nothing, so decide is called by hand once payments
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import { Elapsed } from '../../../../corvane/main/system/elapsed.ts';
import type { PaymentRecord } from '../../../../nodara/main/payments/payment-record.ts';
import { countdownText } from './countdown.ts';
import { PaidChat } from './paid-chat.ts';

const CONVERSATION = '42';

type Doctor = 'none' | 'authorised' | 'refused';

function user(id: string, doctor: Doctor): Graph {
  // A refused doctor keeps an extension id and differs only in isAuthorized, so the id alone must
  // not make someone count as a doctor.
  const extension = doctor === 'none' ? { id: undefined } : { id: `${id}-doctor`, updated: true, fetching: false, isAuthorized: { value: doctor === 'authorised' } };
  return { id, loaded: true, updated: true, fetching: false, doctor: extension, bind: vi.fn(), unbind: vi.fn() } as unknown as Graph;
}

function chat(me: Doctor, other: Doctor, records: PaymentRecord[] = []) {
  // Made first because the payment records are keyed by the other participant's id, also when the
  // signed-in user is the doctor.
  const otherUser = user('bbbbbbbbbbbbbbbbbbbbbbbb', other);
  interface FakePayments {
    fetched: boolean;
    fetching: boolean;
    records: Record<string, PaymentRecord[]>;
    bind: () => void;
    fetch: () => void;
    answer(next?: Record<string, PaymentRecord[]>): void;
  }
  const payments: FakePayments = {
    fetched: true,
    fetching: false,
    records: { [otherUser.id!]: records },
    bind: vi.fn(),
    fetch: vi.fn(() => {
      // The records object stays untouched, which is how decide can tell that no answer has come
      // yet.
      payments.fetching = true;
    }),
    /** the fetch asked for answers, with the same records unless others are given */
    answer(next = { ...payments.records }) {
      // The default is a copy because decide compares the records by identity with the object held
      // when it asked: the same object handed back would leave it waiting.
      Object.assign(payments, { fetching: false, records: next });
      paid.decide();
    },
  };
  const nodara = { auth: { user: user('aaaaaaaaaaaaaaaaaaaaaaaa', me) }, payments } as unknown as NodaraExport;
  const changed = vi.fn();
  const paid = new PaidChat(nodara, () => CONVERSATION, changed);
  paid.setUser(otherUser);
  return { paid, changed, payments, other: otherUser };
}

/** A record as the platform answered it: a tie to a conversation comes with its time. */
const record = (countdown: number, inquiry?: string): PaymentRecord => ({ type: 'daily', countdown, ...(inquiry ? { inquiry: { id: inquiry, time: 1_000 } } : {}) });

/** A count started `hours` ago on both of the phone's clocks. */
function countedHoursAgo(hours: number): Elapsed {
  const ago = hours * 3_600_000;
  // The spy still passes through to the clock beneath while its argument is worked out, so the
  // hours are taken off the present time.
  const wall = vi.spyOn(Date, 'now').mockReturnValue(Date.now() - ago);
  const monotonic = vi.spyOn(performance, 'now').mockReturnValue(performance.now() - ago);
  // Has to be built before the spies are restored: it starts from the earlier time, and later
  // readings see the present one.
  const counted = new Elapsed();
  wall.mockRestore();
  monotonic.mockRestore();
  return counted;
}

// Installed before a case builds its PaidChat, so that the countdown's timer is one
// advanceTimersByTime can drive.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the paid-chat decision', () => {
  // Exactly one authorised doctor makes the chat paid. Two or none make it free, and a refused
  // doctor counts as none.
  it.each<[Doctor, Doctor, boolean]>([
    ['authorised', 'authorised', true],
    ['none', 'none', true],
    ['refused', 'none', true],
    ['authorised', 'none', false],
    ['none', 'authorised', false],
    ['none', 'refused', true],
  ])('me %s, the other %s: free %s', (me, other, free) => {
    // The record is there in the free cases too, to show that it is then ignored. In the paid ones
    // 5005 ms are gone at the first reading, and 3_659_995 ms read as one hour.
    const { paid } = chat(me, other, [record(3_665_000, CONVERSATION)]);
    expect(paid.free).toBe(free);
    expect(paid.countdown.text).toBe(free ? '' : ' 1 hora');
    expect(paid.ended).toBe(false);
  });

  it('counts down from the first record tied to this conversation, ignoring others', () => {
    // The first record belongs to conversation 7 and the second to none, so the third is taken:
    // 90_066_005 less 5005 is 90_061_000 ms, a day, an hour and 61 seconds. The fourth also
    // matches but comes later; it would have read " 1 hora".
    const { paid } = chat('authorised', 'none', [record(604_800_000, '7'), record(90_066_005), record(90_066_005, CONVERSATION), record(3_665_000, CONVERSATION)]);
    expect(paid.countdown.text).toBe(' 1 día 1 hora');
  });

  it('counts down what is left now of records read hours before, and ends one that ran out since', () => {
    // 24 hours less the 5 since the reading leave 19, and the first step brings that just under,
    // to 18 hours 59 minutes.
    const { paid } = chat('authorised', 'none', [{ ...record(86_400_000, CONVERSATION), counted: countedHoursAgo(5) }]);
    expect(paid.countdown.text).toBe(' 18 horas 59 minutos');
    const { paid: over } = chat('authorised', 'none', [{ ...record(4 * 3_600_000, CONVERSATION), counted: countedHoursAgo(5) }]);
    expect([over.ended, over.countdown.text]).toEqual([true, '']);
  });

  it('ends without a record for this conversation once the records asked again hold none, and the banner disables the chat', () => {
    const { paid, payments } = chat('none', 'authorised', [record(86_400_000, '7'), record(86_400_000)]);
    expect(payments.fetch).toHaveBeenCalledTimes(1);
    // One missing match is not enough to end the chat: it stays open and fetching until the second
    // answer.
    expect([paid.ended, paid.fetching]).toEqual([false, true]);
    payments.answer();
    expect([paid.free, paid.ended, paid.countdown.text]).toEqual([false, true, '']);
    // Still one call: a second empty answer settles the matter instead of asking again without
    // end.
    expect(payments.fetch).toHaveBeenCalledTimes(1);
  });

  it('counts down a consultation that only the records asked again know', () => {
    const { paid, payments, other } = chat('authorised', 'none');
    payments.answer({ [other.id!]: [record(86_400_000, CONVERSATION)] });
    expect([paid.ended, paid.countdown.text]).toEqual([false, ' 23 horas 59 minutos']);
  });

  it.each([
    { platform: 'tied another payment', answered: [record(3_665_000, CONVERSATION)], text: ' 1 hora', ended: false },
    { platform: 'tied none', answered: [record(86_400_000, '7')], text: '', ended: true },
  ])('asks again about a payment tied on this phone, and follows the platform when it $platform', ({ answered, text, ended }) => {
    // The inquiry has no time, which marks the tie as this phone's guess and makes decide ask the
    // platform before trusting it.
    const tiedHere: PaymentRecord = { type: 'daily', countdown: 86_400_000, recent: true, inquiry: { id: CONVERSATION } };
    const { paid, payments, other } = chat('none', 'authorised', [tiedHere]);
    expect(payments.fetch).toHaveBeenCalledTimes(1);
    // The guessed 24 hours are not shown while waiting, since the answer may replace them with
    // another payment or with none.
    expect([paid.ended, paid.countdown.text]).toEqual([false, '']);
    payments.answer({ [other.id!]: answered });
    expect([paid.ended, paid.countdown.text]).toEqual([ended, text]);
  });

  it('stays undecided while the records asked again do not come', () => {
    const { paid, payments } = chat('authorised', 'none');
    // a connection failure: the fetch is over and the records are the ones held before
    payments.fetching = false;
    // The records are still the very object held when asking, so decide returns early: a failed
    // fetch must not close a conversation that may be paid.
    paid.decide();
    expect([paid.ended, paid.countdown.text]).toEqual([false, '']);
  });

  it('waits for the payment records, then decides once for good', () => {
    const otherUser = user('bbbbbbbbbbbbbbbbbbbbbbbb', 'authorised');
    // There is no fetch here, so asking again would throw: the case passes only if decide waits
    // for fetched and then accepts the timed record at once.
    const payments = { fetched: false, fetching: true, records: {} as Record<string, PaymentRecord[]>, bind: vi.fn() };
    const nodara = { auth: { user: user('aaaaaaaaaaaaaaaaaaaaaaaa', 'none') }, payments } as unknown as NodaraExport;
    const paid = new PaidChat(nodara, () => CONVERSATION, vi.fn());
    paid.setUser(otherUser);
    expect([paid.ended, paid.fetching]).toEqual([false, true]);
    Object.assign(payments, { fetched: true, fetching: false, records: { [otherUser.id!]: [record(86_400_000, CONVERSATION)] } });
    paid.decide();
    expect(paid.countdown.text).toBe(' 23 horas 59 minutos');
    // Emptying the records would end an undecided chat or make it ask again; after the decision
    // they are no longer read.
    payments.records = {};
    paid.decide();
    expect([paid.ended, paid.countdown.text]).toEqual([false, ' 23 horas 59 minutos']);
  });
});

describe('the countdown', () => {
  // Each text is what remains after the first 5005 ms: 7_100 leaves 2_095, read as 2 seconds, and
  // 604_800_000 falls just short of 7 days.
  it.each([
    [86_400_000, ' 23 horas 59 minutos'],
    [604_800_000, ' 6 días 23 horas'],
    [2_592_000_000, ' 29 días 23 horas'],
    [90_066_005, ' 1 día 1 hora'],
    [3_665_000, ' 1 hora'],
    [7_100, ' 2 segundos'],
  ])('%i ms left first reads "%s"', (left, text) => {
    const { paid } = chat('authorised', 'none', [record(left, CONVERSATION)]);
    expect([paid.countdown.text, paid.ended]).toEqual([text, false]);
  });

  it('goes on every 5000 ms and ends below 2000 ms, keeping its last text', () => {
    // 12_100 shows 7_095 ms at first and 2_095 after one step, still above the 2000 limit. The
    // next step falls below it and ends the count.
    const { paid, changed } = chat('authorised', 'none', [record(12_100, CONVERSATION)]);
    expect(paid.countdown.text).toBe(' 7 segundos');
    vi.advanceTimersByTime(5000);
    expect([paid.countdown.text, paid.ended]).toEqual([' 2 segundos', false]);
    const calls = changed.mock.calls.length;
    vi.advanceTimersByTime(5000);
    // The end is announced once and the last text stays. The 20 seconds that follow bring no
    // further call, so the timer has stopped.
    expect([paid.countdown.text, paid.ended, changed.mock.calls.length]).toEqual([' 2 segundos', true, calls + 1]);
    vi.advanceTimersByTime(20_000);
    expect(changed.mock.calls.length).toBe(calls + 1);
  });

  it('counts the steps a sleeping phone held back, and a timer a little late as one', () => {
    const { paid } = chat('authorised', 'none', [record(86_400_000, CONVERSATION)]);
    // The clock jumps 10 hours without firing timers, as in sleep. The next tick finds 10 hours
    // and 5 seconds gone, which is 7201 steps of 5000 ms.
    vi.setSystemTime(Date.now() + 10 * 3_600_000);
    vi.advanceTimersByTime(5000);
    expect([paid.countdown.text, paid.ended]).toEqual([' 13 horas 59 minutos', false]);
    // 7 seconds have passed at this tick but they count as one step. With the first step and the
    // 7201 before, that makes the 7203 expected below.
    vi.setSystemTime(Date.now() + 2000);
    vi.advanceTimersByTime(5000);
    expect(paid.countdown.value).toBe(86_400_000 - 5 - 5000 * 7203);
    // 50_384_995 ms are left, less than the 14 hours (50_400_000 ms) slept through.
    vi.setSystemTime(Date.now() + 14 * 3_600_000);
    vi.advanceTimersByTime(5000);
    expect(paid.ended).toBe(true);
  });

  it('ends at once from 6000 ms', () => {
    // 995 ms remain after the first step, already under 2000, so no text is ever set.
    const { paid } = chat('authorised', 'none', [record(6_000, CONVERSATION)]);
    expect([paid.ended, paid.countdown.text]).toEqual([true, '']);
  });

  // Here countdownText gets the value directly, with no first step taken off. A second unit of
  // zero is left out, and 61_000 drops its odd second.
  it.each([
    [3_600_000, ' 1 hora'],
    [7_200_000, ' 2 horas'],
    [61_000, ' 1 minuto'],
    [59_000, ' 59 segundos'],
    [86_400_000 + 120_000, ' 1 día'],
  ])('reads %i ms as "%s"', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });
});
