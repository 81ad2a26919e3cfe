/*
 * Runs the points and poll results against a test service that records each request and lets the
 * test answer or refuse it by hand. This makes the moments between sending and answering visible,
 * where the busy flags, shared requests and late answers matter. The testbed starts signed in
 * unless told otherwise, so the total has already sent its own request when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { zeduzizTestbed } from '../testing/testbed.ts';
import { pointsValue } from './points-value.ts';

describe('points answers', () => {
  it.each([
    ['120', 120],
    ['12.5', 12],
    [{ total_points: 40 }, 40],
    ['sin puntos', undefined],
  ])('%j gives %j', (answer, value) => {
    expect(pointsValue(answer)).toBe(value);
  });
});

describe('the signed-in user\'s points', () => {
  it('sends nothing while nobody is signed in', () => {
    const { service, zeduziz } = zeduzizTestbed({ signedIn: false });
    zeduziz.attractions.points.myTotalPoints.refresh();
    // Neither building the object nor refreshing it may send: both look at `auth().valid` first.
    new zeduziz.attractions.Points('0123456789abcdef0123abcd').refresh();
    expect(service.paths()).toEqual([]);
  });

  it('cancels a load when the user signs out, and does not load again', async () => {
    const { service, zeduziz, signOut } = zeduzizTestbed();
    const total = zeduziz.attractions.points.myTotalPoints;
    // No `refresh` was called: this request comes from building the total.
    const first = service.last('attractions/points/get');
    expect([first.params, total.fetching]).toEqual([{ accessToken: 'token-1' }, true]);
    await signOut();
    expect([total.fetching, total.fetched, total.value]).toEqual([false, false, undefined]);
    // The sign-out's start asks nothing with the token it ends; the first load's late answer is dropped.
    first.answer('50');
    service.sent.filter((request) => request.path === 'attractions/points/get').forEach((request) => request.answer('50'));
    expect(total.value).toBeUndefined();
    total.refresh();
    // The one request is the first; the refresh after the sign-out added none.
    expect(service.paths().filter((path) => path === 'attractions/points/get')).toHaveLength(1);
  });

  it('keeps the value on a refusal and shares one request while it is in flight', () => {
    const { service, zeduziz } = zeduzizTestbed();
    const points = new zeduziz.attractions.Points('0123456789abcdef0123abcd');
    // The last request is that of the new `Points`, as the total sent its own earlier.
    service.last('attractions/points/get').answer({ total_points: 30 });
    points.refresh();
    points.refresh();
    const requests = service.sent.filter((request) => request.params.attractionId === '0123456789abcdef0123abcd');
    // One request from the constructor and one from the first refresh, which the second refresh
    // shares. The total's request carries no `attractionId`, so the filter leaves it out.
    expect(requests).toHaveLength(2);
    requests[1]!.refuse({ code: 'internal' });
    // The refusal sets `error` but leaves the 30 and `fetched` from the answer before it.
    expect([points.value, points.fetched, points.fetching, points.error]).toEqual([30, true, false, { code: 'internal' }]);
  });

  it('answers the results of a poll without a "change" at the start', () => {
    const { service, zeduziz } = zeduzizTestbed();
    const results = new zeduziz.attractions.polls.Results('0123456789abcdef0123abcd');
    let changes = 0;
    results.bind('change', () => void changes++);
    const output = results.load();
    // The second `load` runs while the first is in flight and returns the same output.
    expect([results.fetching, changes, results.load()]).toEqual([true, 0, output]);
    service.last('attractions/polls/results').answer({ total_votes: 2, poll: { Sí: { pct: 1 }, No: { pct: 0 } } });
    // The single change is the one for the answer.
    expect([changes, results.totalVotes, Object.keys(results.entries!)]).toEqual([1, 2, ['Sí', 'No']]);
  });
});
