/*
 * Exercises the wristband client against a testbed that records the actions sent and lets a test
 * answer or fail them by hand. That makes the state between sending and settling visible: the
 * flags, the code, the points and the error. The tests make the testbed first, because
 * constructing a `Wristband` with automatic loading already sends a get through it.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { clientTestbed } from '../define/testing/client-testbed.ts';
import { Wristband } from './wristband.ts';

/**
 * A failed reading leaves this whole object in `wristband.error`, with 4 as its code, while a
 * failed pairing leaves only the `data` part.
 */
const failure = (data: unknown) => ({ code: ERROR_CODE.EXECUTION, data });

function signedIn() {
  const bed = clientTestbed();
  const count = (path: string) => bed.actions.paths().filter((sent) => sent === path).length;
  // The promise's function runs at once, so the logout action is already sent and answered when
  // the caller starts to await. `logout` has to come first, since `last` looks up the action it
  // sends.
  const signOut = () =>
    new Promise<void>((resolve) => {
      bed.auth.logout(() => resolve());
      bed.actions.last('auth/logout').answer({});
    });
  return { bed, count, signOut };
}

describe('the wristband client', () => {
  it('keeps one get across the start of a sign-out, and drops its answer once signed out', async () => {
    const { bed, count, signOut } = signedIn();
    const wristband = new Wristband();
    // Sent by the constructor. It is held unanswered so that its answer can arrive after the
    // sign-out.
    const get = bed.actions.last('larkwell/wristbands/get');
    expect([get.params, get.specs.policy, wristband.fetching]).toEqual([{ accessToken: 'token-1' }, 1, true]);

    let atStart: unknown;
    bed.auth.bind('loggingOut', () => {
      atStart = wristband.get();
    });
    await signOut();
    // The sign-out's start asks nothing with the token it ends; a get then is the pending one.
    expect(count('larkwell/wristbands/get')).toBe(1);
    // Defined means that the call joined the pending get; with nobody signed in, `get` returns
    // undefined.
    expect(atStart).toBeDefined();
    // The late answer must not bring a code back for a user who has left. It still ends the
    // fetching, without counting as fetched.
    get.answer({ wristband_id: 'PULSERA001' });
    expect([wristband.code, wristband.fetched, wristband.fetching]).toEqual([undefined, false, false]);
  });

  it("reads with the code as its ticket and keeps each reading's own flags", () => {
    const { bed } = signedIn();
    const wristband = new Wristband();
    const changes: boolean[] = [];
    wristband.bind('change', () => changes.push(wristband.fetchingBalance));
    // The throw comes before any change event, so a reading without a code leaves no trace in the
    // flags.
    expect(() => wristband.getBalance()).toThrow('Wristband code is not set.');
    expect(changes).toEqual([]);
    bed.actions.last('larkwell/wristbands/get').answer('');
    expect([wristband.code, wristband.fetched]).toEqual([undefined, true]);

    wristband.code = 'PULSERA001';
    const points = wristband.getPoints();
    // A second call while the reading is pending hands back the same object instead of starting
    // another.
    expect(wristband.getPoints()).toBe(points);
    wristband.getBalance();
    // Only the points are answered here, so the balance must still count as fetching.
    bed.actions.last('larkwell/wristbands/points').answer({ total_points: 75 });
    expect([wristband.points, wristband.fetchingPoints, wristband.fetchedPoints, wristband.fetchingBalance]).toEqual([75, false, true, true]);
    expect(bed.actions.last('larkwell/wristbands/balance').params).toEqual({ accessToken: 'token-1', ticket: 'PULSERA001' });
    bed.actions.last('larkwell/wristbands/balance').fail(failure({ code: 'not_found' }));
    expect(wristband.error).toEqual({ code: 4, data: { code: 'not_found' } });

    wristband.getDetail();
    bed.actions.last('larkwell/wristbands/detail').answer({ points: [{ attraction_id: 'a', points: 75 }] });
    // The detail reading writes to the same `points` field as the points reading: the number 75
    // gives way to a list with one entry per attraction.
    expect(wristband.points).toEqual([{ attraction_id: 'a', points: 75 }]);
  });

  it('without automatic loading sends nothing by itself, and every pairing sends', () => {
    const { bed, count } = signedIn();
    const manual = new Wristband({ autoload: false });
    expect(count('larkwell/wristbands/get')).toBe(0);
    // Neither pairing is answered before the next step. Unlike the readings they are not merged,
    // and the code is taken over at once, so 'B' stands while saving.
    manual.pair('A');
    manual.pair('B');
    expect([count('larkwell/wristbands/pair'), manual.code, manual.saving]).toEqual([2, 'B', true]);
    bed.actions.last('larkwell/wristbands/pair').fail(failure({ code: 'conflict' }));
    // A refused pairing does not roll the code back. `saving` ends with the failure of the latest
    // pairing, although the one for 'A' was never answered.
    expect([manual.code, manual.saving, manual.error]).toEqual(['B', false, { code: 'conflict' }]);

    manual.addPoints('attraction-1', 30);
    expect(bed.actions.last('larkwell/wristbands/addpoints').params).toEqual({ accessToken: 'token-1', wristband: 'B', points: 30, attractionId: 'attraction-1' });
  });

  it('sends nothing while nobody is signed in', () => {
    const bed = clientTestbed({ signedIn: false });
    const wristband = new Wristband();
    // The array is evaluated from left to right, so the last entry shows that `pair('A')` set no
    // code either.
    expect([wristband.get(), wristband.pair('A'), wristband.addPoints('x', 1), wristband.code]).toEqual([undefined, undefined, undefined, undefined]);
    expect(bed.actions.paths().filter((path) => path.includes('wristbands'))).toEqual([]);
  });
});
