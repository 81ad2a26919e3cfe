import { describe, expect, it } from 'vitest';
import { zeduzizTestbed } from '../testing/testbed.ts';
import { Wristband } from './wristband.ts';

describe('the wristband client', () => {
  it('keeps one get across the start of a sign-out, and drops its answer once signed out', async () => {
    const { service, zeduziz, signOut, bed } = zeduzizTestbed();
    const { wristband } = zeduziz;
    const get = service.last('wristbands/get');
    expect([get.params, wristband.fetching]).toEqual([{ accessToken: 'token-1' }, true]);

    let atStart: unknown;
    wristband.bind('change', () => {
      if (bed.auth.valid && atStart === undefined && !wristband.fetching) atStart = wristband.get();
    });
    await signOut();
    // At the start of the sign-out the token was still held: the same request came back.
    expect(service.paths().filter((path) => path === 'wristbands/get')).toHaveLength(1);
    expect(atStart).toBeDefined();
    get.answer({ wristband_id: 'PULSERA001' });
    expect([wristband.code, wristband.fetched, wristband.fetching]).toEqual([undefined, false, false]);
  });

  it('reads with the code as its ticket and keeps each reading\'s own flags', () => {
    const { service, zeduziz } = zeduzizTestbed();
    const { wristband } = zeduziz;
    expect(() => wristband.getBalance()).toThrow('Wristband code is not set.');
    service.last('wristbands/get').answer('');
    expect([wristband.code, wristband.fetched]).toEqual([undefined, true]);

    wristband.code = 'PULSERA001';
    const points = wristband.getPoints();
    expect(wristband.getPoints()).toBe(points);
    wristband.getBalance();
    service.last('wristbands/points').answer({ total_points: 75 });
    expect([wristband.points, wristband.fetchingPoints, wristband.fetchedPoints, wristband.fetchingBalance]).toEqual([75, false, true, true]);
    expect(service.last('wristbands/balance').params).toEqual({ accessToken: 'token-1', ticket: 'PULSERA001' });
    service.last('wristbands/balance').refuse({ code: 'not_found' });
    expect(wristband.error).toEqual({ code: 4, data: { code: 'not_found' } });
  });

  it('without automatic loading sends nothing by itself, and every pairing sends', () => {
    const { service } = zeduzizTestbed();
    const manual = new Wristband({ autoload: false });
    expect(service.paths().filter((path) => path === 'wristbands/get')).toHaveLength(1);
    manual.pair('A');
    manual.pair('B');
    expect([service.paths().filter((path) => path === 'wristbands/pair'), manual.code, manual.saving]).toEqual([['wristbands/pair', 'wristbands/pair'], 'B', true]);
    service.last('wristbands/pair').refuse({ code: 'conflict' });
    expect([manual.code, manual.error]).toEqual(['B', { code: 'conflict' }]);
  });
});
