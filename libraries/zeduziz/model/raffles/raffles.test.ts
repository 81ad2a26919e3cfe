/*
 * Drives the raffles client against a fake service that holds each request until the test answers
 * or refuses it, so the state can be read while a request is still open. The cases cover calls
 * refused before sending, the order of the creation checks, the sharing of a pending request, and
 * what the flags and the error keep from one operation to the next.
 */
import { describe, expect, it } from 'vitest';
import { APP_ID } from '../../../nodara/main/define/testing/client-testbed.ts';
import { zeduzizTestbed } from '../testing/testbed.ts';

const RAFFLE = '0123456789abcdef0123abcd';

describe('the raffles client', () => {
  it.each<[string, (raffles: ReturnType<typeof zeduzizTestbed>['zeduziz']['Raffles']) => unknown]>([
    ['winnersList', (raffles) => raffles.winnersList()],
    ['participate', (raffles) => raffles.participate('ABCDE12345', RAFFLE)],
    ['create', (raffles) => raffles.create({ type: 't', draw: 'd', requirement: 'r', mailText: 'm', cc: 'c' })],
  ])('signed out, %s throws before anything changes or is sent', (_operation, call) => {
    const { service, zeduziz } = zeduzizTestbed({ signedIn: false });
    const raffles = zeduziz.Raffles;
    let changes = 0;
    // Bound before the call, so a "change" raised at the start of a request would be counted as
    // well.
    raffles.bind('change', () => void changes++);
    expect(() => call(raffles)).toThrow('User is not logged in');
    expect([changes, raffles.fetching, raffles.saving, service.paths().filter((path) => path.startsWith('raffles/'))]).toEqual([0, false, false, []]);
  });

  // Each row up to the fifth adds one field, which moves the message one step down the required
  // list; `undefined` fails like an empty record.
  it.each([
    [{}, 'Type is necessary.'],
    [{ type: 'sorteo' }, 'draw is necessary.'],
    [{ type: 'sorteo', draw: 'd' }, 'requirement is necessary.'],
    [{ type: 'sorteo', draw: 'd', requirement: 'r' }, 'Mail text is necessary.'],
    [{ type: 'sorteo', draw: 'd', requirement: 'r', mailText: 'm' }, 'cc is necessary.'],
    [undefined, 'Type is necessary.'],
  ])('a creation with %j throws %j without touching `saving`, even signed out', (specs, message) => {
    const { zeduziz } = zeduzizTestbed({ signedIn: false });
    expect(() => zeduziz.Raffles.create(specs as never)).toThrow(message);
    expect(zeduziz.Raffles.saving).toBe(false);
  });

  it('shares one winners request between both names, stores the answer whole and sends again afterwards', () => {
    const { service, zeduziz } = zeduzizTestbed();
    const raffles = zeduziz.Raffles;
    // The argument is dropped: the params expected below hold the application id alone.
    const first = raffles.winnersList({ ignored: true });
    expect([raffles.refreshList(), raffles.fetching]).toEqual([first, true]);
    expect(service.last('raffles/winners').params).toEqual({ applicationId: APP_ID });
    service.last('raffles/winners').answer([]);
    expect([raffles.entries, raffles.fetched, raffles.fetching]).toEqual([[], true, false]);
    // The answer released the pending handle, so this call sends again, which makes the second
    // path counted below.
    expect(raffles.winnersList()).not.toBe(first);
    expect(service.paths().filter((path) => path.startsWith('raffles/'))).toEqual(['raffles/winners', 'raffles/winners']);
  });

  it('sends only the first of two codes, keeps `saved` on a refusal with "change" before the rejection, and clears the error on the next success', async () => {
    const { service, zeduziz } = zeduzizTestbed();
    const raffles = zeduziz.Raffles;
    const a = raffles.participate('AAAAA11111', RAFFLE);
    expect(raffles.participate('BBBBB22222', RAFFLE)).toBe(a);
    const sent = service.sent.filter((request) => request.path === 'raffles/participate');
    expect(sent.map((request) => request.params)).toEqual([{ id: RAFFLE, code: 'AAAAA11111', accessToken: 'token-1' }]);
    service.last('raffles/participate').answer({});
    // The client's callbacks run before the promise's handlers, so the flags are already settled
    // after this wait.
    await a.promise;
    expect([raffles.saving, raffles.saved]).toEqual([false, true]);

    const seen: unknown[] = [];
    raffles.bind('change', () => seen.push(['change', raffles.saving, raffles.error]));
    const b = raffles.participate('BBBBB22222', RAFFLE);
    // Pushes into the same array as the listener, so one list shows which came first, the "change"
    // or the rejection.
    const rejected = b.promise.catch((error: unknown) => seen.push(['rejected', error]));
    service.last('raffles/participate').refuse('conflict');
    await rejected;
    expect(seen).toEqual([
      ['change', true, undefined],
      ['change', false, 'conflict'],
      ['rejected', { code: 4, data: 'conflict' }],
    ]);
    // `saved` is still true from the first code: the refusal of the second does not take it back.
    expect([raffles.saving, raffles.saved]).toEqual([false, true]);

    // The error came from `participate` and is cleared by a winners answer, so the operations
    // share one error.
    raffles.winnersList();
    service.last('raffles/winners').answer([{ user_id: 'u', attraction_id: 'a', timestamp: 1 }]);
    expect(raffles.error).toBeUndefined();
  });
});
