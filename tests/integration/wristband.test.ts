/*
 * Drives the platform client's wristband through sign-in, reading, sign-out, pairing and adding
 * points. Demo user 2 already owns the first demo wristband, while user 3 starts with none and
 * ends up with the second. The last step reads that pairing and its points through the attractions
 * client, which shows that both clients work on the same stored data.
 */
import { describe, expect, it } from 'vitest';
import { clientRun } from '../../libraries/nodara/main/define/testing/stand-in-run.ts';
import { Wristband } from '../../libraries/nodara/main/wristbands/wristband.ts';
import { until, zeduzizRun } from '../../libraries/zeduziz/model/testing/zeduziz-run.ts';
import { DEMO_CODES } from '../../platform/actions/zeduziz/seed.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

function user(index: number) {
  const { demo } = standIn.current;
  return { email: demo!.users[index]!.email, password: demo!.password };
}

function triviaId(): string {
  // With pluck, get returns the id itself instead of a row object. The cast hides the undefined
  // that comes back when no trivia is stored.
  return standIn.current.db.prepare("SELECT id FROM graphs WHERE entity_id = 29 AND json_extract(document, '$.type') = 'trivia'").pluck().get() as string;
}

/**
 * Turns either outcome into a value to compare, such as [4, 'conflict']. A promise that
 * unexpectedly resolves gives 'resolved', so the comparison fails instead of passing unnoticed.
 */
const rejection = (promise: Promise<unknown>) => promise.then(() => 'resolved', (error: { code: number; data?: { code: string } }) => [error.code, error.data?.code]);

describe("the platform client's wristband against the stand-in", () => {
  it('loads the paired code once signed in, reads its balance and points, and forgets them on sign-out', async () => {
    const { url, application } = standIn.current;
    const run = clientRun(url, application);
    const wristband = new Wristband();
    expect([wristband.fetching, wristband.fetched]).toEqual([false, false]);

    const { email, password } = user(2);
    await run.signIn(email, password);
    // Nothing here asks for the code: the wristband made before the sign-in has to load it once
    // the session exists.
    await until(wristband, () => wristband.fetched);
    expect(wristband.code).toBe(DEMO_CODES.wristbands[0]);
    await wristband.getBalance()!.promise;
    expect([wristband.balance, wristband.balanceStatus]).toEqual([1500, 'activa']);
    await wristband.getPoints()!.promise;
    expect([wristband.points, wristband.fetchedPoints]).toEqual([75, true]);
    await wristband.getDetail()!.promise;
    // The same field changes its shape: getPoints leaves the sum, 75, and getDetail replaces it
    // with a list of points per attraction.
    expect(wristband.points).toEqual([{ attraction_id: triviaId(), points: 75 }]);

    run.auth.logout();
    await until(wristband, () => !run.auth.valid);
    expect([wristband.code, wristband.balance, wristband.points, wristband.fetched]).toEqual([undefined, undefined, undefined, false]);
  });

  it('pairs and adds points in the same wristband tables that the attractions service reads', async () => {
    const { url, application } = standIn.current;
    const run = clientRun(url, application);
    await run.signIn(user(3).email, user(3).password);
    const wristband = new Wristband();
    await until(wristband, () => wristband.fetched);
    expect(wristband.code).toBeUndefined();

    expect(await rejection(wristband.pair(DEMO_CODES.wristbands[0])!.promise)).toEqual([4, 'conflict']);
    // A refused pairing still leaves the refused code in the object, so a set code alone does not
    // prove ownership; error tells the difference.
    expect([wristband.code, wristband.saving, (wristband.error as { code: string }).code]).toEqual([DEMO_CODES.wristbands[0], false, 'conflict']);
    await wristband.pair(DEMO_CODES.wristbands[1])!.promise;
    await wristband.addPoints(triviaId(), 50)!.promise;
    // The successful calls also clear the conflict left by the first attempt.
    expect([wristband.error, wristband.fetched]).toEqual([undefined, true]);

    // The attractions client of a later run sees what the platform's socket stored.
    const attractions = await zeduzizRun(url, application, user(3));
    const other = attractions.zeduziz.wristband;
    await until(other, () => other.fetched);
    expect(other.code).toBe(DEMO_CODES.wristbands[1]);
    await other.getPoints()!.promise;
    expect(other.points).toBe(50);
  });
});
