/*
 * Exercises the ratings of a graph on a client testbed that records each sent action and lets the
 * case answer it by hand. Cases check what was sent, give the answer, and then look at the
 * feedback's state. The order matters: a promise that depends on an action can only be awaited
 * after that action has been answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTestbed, gid, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';

let bed: ClientTestbed;
const graph = (n: number) => graphModule.nodara!.get(gid(n), 'spa');
const reads = () => bed.actions.sent.filter((action) => action.path === 'nodara/feedback/get');
/**
 * Waits for a zero timer, which lets the batcher's earlier timer and pending promise callbacks run
 * first.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  bed = clientTestbed();
});
afterEach(() => vi.restoreAllMocks());

describe('ratings', () => {
  it('reads the own ratings of 45 graphs in two requests of 30 and 15, the second after the first answer', async () => {
    const graphs = Array.from({ length: 45 }, (_, i) => graph(100 + i));
    const reading = graphs.map((item) => item.feedback.get());
    // Nothing has been sent before this point, since `fetch` only queues the ids and starts a
    // timer.
    await tick();
    expect(reads()).toHaveLength(1);
    const first = reads()[0]!;
    expect(first.params).toEqual({ ids: graphs.slice(0, 30).map((item) => item.id).join(','), accessToken: 'token-1' });
    // Only the first graph gets a record; the other 29 ids of the batch resolve without a rating.
    first.answer({ [gid(100)]: { assessment: 4, comment: 'Muy bueno' } });
    // The answer's callback has to run before the remaining 15 ids are sent.
    await tick();
    expect(reads()).toHaveLength(2);
    expect(String(reads()[1]!.params!.ids).split(',')).toHaveLength(15);
    reads()[1]!.answer({});
    await Promise.all(reading);

    const [rated, unrated] = [graphs[0]!.feedback, graphs[44]!.feedback];
    expect([rated.assessment, rated.comment, rated.fetched]).toEqual([4, 'Muy bueno', true]);
    // No rating in the answer still counts as fetched, and leaves nothing unsaved.
    expect([unrated.assessment, unrated.comment, unrated.fetched, unrated.unsaved]).toEqual([undefined, undefined, true, false]);
  });

  it('marks a changed assessment unsaved, ignores the same value, and votes with it', async () => {
    const feedback = graph(1).feedback;
    const changes = vi.fn();
    graph(1).bind('change', changes);
    feedback.assessment = 5;
    // The repeated 5 must raise no second change, so the count stays at 1.
    feedback.assessment = 5;
    expect([feedback.unsaved, changes.mock.calls.length]).toEqual([true, 1]);
    const voting = feedback.vote()!;
    expect(bed.actions.last('nodara/feedback/add').params).toEqual({ accessToken: 'token-1', graphId: gid(1), assessment: 5, comment: undefined });
    bed.actions.last('nodara/feedback/add').answer({ status: 'ok' });
    await voting.promise;
    expect([feedback.unsaved, feedback.fetched, feedback.saving]).toEqual([false, true, false]);
  });

  it('sends a star or comment changed while a vote is in flight once that vote is saved, and ends the shared vote with it', async () => {
    const feedback = graph(5).feedback;
    const votes = () => bed.actions.sent.filter((action) => action.path === 'nodara/feedback/add');
    feedback.assessment = 5;
    const first = feedback.vote()!;
    feedback.assessment = 2;
    feedback.comment = 'Mucha fila';
    // A vote during a running one returns the same output, and no second request leaves yet.
    expect(feedback.vote()).toBe(first);
    expect(votes()).toHaveLength(1);
    let ended = false;
    // Records when the shared promise ends, so the case can tell that it outlasts the first
    // answer.
    void first.promise.then(() => (ended = true));
    votes()[0]!.answer({ status: 'ok' });
    await tick();
    expect(votes().map((vote) => [vote.params!.assessment, vote.params!.comment])).toEqual([
      [5, undefined],
      [2, 'Mucha fila'],
    ]);
    // The second vote is now in flight: the shared promise is still open and `saving` stays true.
    expect([ended, feedback.saving]).toEqual([false, true]);
    votes()[1]!.answer({ status: 'ok' });
    await first.promise;
    expect([feedback.saving, feedback.unsaved, votes().length]).toEqual([false, false, 2]);

    // Set back to what travelled, nothing more is sent.
    feedback.assessment = 4;
    const again = feedback.vote()!;
    feedback.assessment = 3;
    // The value goes from 4 to 3 and back to 4 during the vote, so it ends equal to what was sent
    // and the total stays at three votes.
    feedback.assessment = 4;
    votes()[2]!.answer({ status: 'ok' });
    await again.promise;
    expect(votes()).toHaveLength(3);
  });

  it('keeps the average whole', async () => {
    const feedback = graph(2).feedback;
    const output = feedback.getAvg()!;
    bed.actions.last('nodara/feedback/avg').answer({ avg: 3.5, count: 2 });
    await output.promise;
    expect(feedback.avg).toEqual({ avg: 3.5, count: 2 });
  });

  it('refuses a vote without an assessment; without a signed-in user nothing is sent', () => {
    expect(() => graph(3).feedback.vote()).toThrow('Assessment is not set.');
    bed = clientTestbed({ signedIn: false });
    const feedback = graph(3).feedback;
    // With an assessment set, the missing user is the only reason left for `vote` to return
    // nothing.
    feedback.assessment = 2;
    expect([feedback.vote(), feedback.get(), feedback.getAvg()]).toEqual([undefined, undefined, undefined]);
  });

  it('forgets the own rating when the session changes', async () => {
    const feedback = graph(4).feedback;
    feedback.assessment = 3;
    const changes = vi.fn();
    feedback.bind('change', changes);
    const out = new Promise<void>((resolve) => bed.auth.logout(() => resolve()));
    // Logout finishes only once its action is answered, so `out` is awaited after this.
    bed.actions.last('auth/logout').answer({ status: 'ok' });
    await out;
    // Checks that at least one change was raised, not how many.
    expect([feedback.assessment, changes.mock.calls.length > 0]).toEqual([undefined, true]);
  });
});
