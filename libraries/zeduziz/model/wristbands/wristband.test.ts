/*
 * Drives the wristband through a testbed service whose requests the test itself answers, refuses
 * or cancels, then checks the parameters that were sent and the code, flags and error left behind.
 */
import { describe, expect, it } from 'vitest';
import { zeduzizTestbed } from '../testing/testbed.ts';
import { Wristband } from './wristband.ts';

describe("the attractions client's wristband", () => {
  it('is exported as a class and one loading instance, on the attractions service with the platform sign-in', () => {
    const { service, zeduziz } = zeduzizTestbed();
    expect([zeduziz.Wristband, zeduziz.wristband instanceof Wristband]).toEqual([Wristband, true]);
    const get = service.last('wristbands/get');
    expect([get.params, get.specs.policy, get.specs.promise]).toEqual([{ accessToken: 'token-1' }, 1, true]);
    get.answer({ wristband_id: 'PULSERA001' });
    expect([zeduziz.wristband.code, zeduziz.wristband.fetched]).toEqual(['PULSERA001', true]);

    // The ticket is the code taken from the answer above, so the balance can be asked for only
    // after it.
    zeduziz.wristband.getBalance();
    expect(service.last('wristbands/balance').params).toEqual({ accessToken: 'token-1', ticket: 'PULSERA001' });
  });

  it('clears only the flag of a cancelled request, keeping the last error', () => {
    const { service } = zeduzizTestbed();
    const manual = new Wristband({ autoload: false });
    manual.pair('A');
    service.last('wristbands/pair').refuse({ code: 'conflict' });
    const get = manual.get()!;
    expect(manual.fetching).toBe(true);
    get.cancel();
    // The array is evaluated left to right, so the flag and error are read before the last `get()`
    // sends again.
    expect([manual.fetching, manual.error, manual.get()]).toEqual([false, { code: 'conflict' }, expect.anything()]);
    // Three requests: the shared instance's own load, the cancelled `get()`, and the one sent
    // inside the array above.
    expect(service.paths().filter((path) => path === 'wristbands/get')).toHaveLength(3);
  });
});
