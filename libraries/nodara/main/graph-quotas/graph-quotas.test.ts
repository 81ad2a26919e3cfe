/*
 * Exercises the quota object against a testbed that records the sent actions and lets a test
 * answer or fail them by hand. A test starts an operation, ends the last action sent on its path,
 * awaits the returned promise and then reads the state. `bed` is shared by the tests and replaced
 * for each one, and it must exist before an operation is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import { clientTestbed, gid, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { GraphQuotas } from './graph-quotas.ts';

const G = gid(0x9007a);
let bed: ClientTestbed;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads `bed` when called, so it sees the current test's actions, and drops those outside the
 * quota paths.
 */
const quotaActions = () => bed.actions.sent.filter((action) => action.path.startsWith('nodara/quotas/'));
const refused = { code: ERROR_CODE.EXECUTION, data: { code: 'forbidden' } };

describe('quotas without a session', () => {
  it('send the read, the removal and the taken test, but neither the size nor a place', () => {
    bed = clientTestbed({ signedIn: false });
    const quotas = new GraphQuotas(G);
    // The parameters of `save` are valid here, so the undefined comes from the absent session
    // alone.
    expect([quotas.save({ graphId: G, size: 10 }), quotas.place()]).toEqual([undefined, undefined]);
    quotas.get(G);
    quotas.delete(G);
    quotas.isTaken(G);
    expect(quotaActions().map((action) => [action.path, action.params])).toEqual([
      ['nodara/quotas/get', { graphId: G, accessToken: undefined }],
      ['nodara/quotas/delete', { graphId: G, accessToken: undefined }],
      ['nodara/quotas/taken', { graphId: G, accessToken: undefined }],
    ]);
  });
});

describe('quotas of a signed-in user', () => {
  beforeEach(() => {
    bed = clientTestbed();
  });

  it('reads the quota, keeps it over a later refusal and clears the refusal on the next success', async () => {
    const quotas = new GraphQuotas(G);
    const reading = quotas.get(G);
    // A refresh for the same graph shares the read in flight, down to the same output object.
    expect([quotas.fetching, quotas.refresh(G)]).toEqual([true, reading]);
    const sent = bed.actions.last('nodara/quotas/get');
    expect([sent.params, sent.specs.policy]).toEqual([{ graphId: G, accessToken: 'token-1' }, POLICY.COMMUNICATION_ERRORS]);
    sent.answer({ size: 10, used: 2 });
    await reading.promise;
    expect([quotas.value, quotas.fetched, quotas.fetching]).toEqual([{ size: 10, used: 2 }, true, false]);

    const failing = quotas.refresh(G);
    bed.actions.last('nodara/quotas/get').fail(refused);
    await expect(failing.promise).rejects.toEqual(refused);
    // The promise rejects with the whole failure, while `error` holds only its `data`; the value
    // read before stays.
    expect([quotas.value, quotas.error, quotas.fetched]).toEqual([{ size: 10, used: 2 }, { code: 'forbidden' }, true]);

    const deleting = quotas.delete(G);
    bed.actions.last('nodara/quotas/delete').answer({ status: 'ok' });
    await deleting.promise;
    // A success of another operation clears the error too, because they share one state.
    expect(quotas.error).toBeUndefined();
  });

  it('sets the size and places the user on the current graph', async () => {
    const quotas = new GraphQuotas(G);
    // Size 0 counts as set: only undefined, null and the empty string are refused.
    quotas.save({ graphId: G, size: 0 });
    expect(bed.actions.last('nodara/quotas/set').params).toEqual({ graphId: G, size: 0, accessToken: 'token-1' });
    expect(() => quotas.save({ size: 3 })).toThrow('Graph id is not set');
    expect(() => quotas.save({ graphId: G })).toThrow('Quotas size is not set');

    const changes = vi.fn();
    quotas.bind('change', changes);
    // An empty id and the id already held are both ignored, so neither raises a change.
    quotas.graphId = '';
    quotas.graphId = G;
    expect(changes).not.toHaveBeenCalled();
    quotas.graphId = gid(2);
    expect([changes.mock.calls.length, quotas.graphId]).toEqual([1, gid(2)]);
    quotas.place();
    // `place` takes no id; it sends the one just set on the state.
    expect(bed.actions.last('nodara/quotas/place').params).toEqual({ graphId: gid(2), accessToken: 'token-1' });
  });

  it('keeps the last truthy answer of the taken test', async () => {
    const quotas = new GraphQuotas(G);
    for (const answer of [true, false]) {
      const testing = quotas.isTaken(G);
      bed.actions.last('nodara/quotas/taken').answer(answer);
      // Without this wait the second call would share the first one's pending request instead of
      // sending its own.
      await testing.promise;
    }
    // The later false is dropped, so true remains.
    expect(quotas.taken).toBe(true);
  });

  it('stays fetching until the last of two overlapping operations ends', async () => {
    const quotas = new GraphQuotas(G);
    const reading = quotas.get(G);
    const testing = quotas.isTaken(G);
    bed.actions.last('nodara/quotas/get').answer({ size: 1 });
    await reading.promise;
    // The read has ended, but the taken test still keeps the shared state busy.
    expect(quotas.fetching).toBe(true);
    bed.actions.last('nodara/quotas/taken').answer(true);
    await testing.promise;
    expect(quotas.fetching).toBe(false);
  });

  it('answers a call for another graph with a request of its own', () => {
    const quotas = new GraphQuotas(G);
    const first = quotas.get(G);
    // Pending requests are keyed by their parameters, so another id never gets the first read's
    // output.
    expect(quotas.get(gid(3))).not.toBe(first);
    expect(quotaActions().map((action) => action.params!.graphId)).toEqual([G, gid(3)]);
  });
});
