/*
 * Exercises sharing, deletion and the flags against a test bed that records requests and lets each
 * test answer or fail them by path. Tests start from a stored post or a freshly created one, call
 * a member, and check what shows before the answer and again after it. The bed is rebuilt for each
 * test, so requests and storage are read through the shared `bed` variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { clientTestbed, gid, postAnswer, type ClientTestbed } from '../define/testing/client-testbed.ts';
import type { Graph } from '../graph/graph.ts';
import { graphModule } from '../graph/module.ts';

let bed: ClientTestbed;
const refusal = { code: ERROR_CODE.EXECUTION, data: { code: 'forbidden' } };

/**
 * Builds a persisted graph by applying a platform answer with update time 10, `enabled` 1 and
 * `is_authorized` false; the rollback tests expect to return to these values.
 */
function storedPost(): Graph {
  const id = gid(9);
  const post = graphModule.nodara!.get(id, 'spa');
  post.update(postAnswer(id, 10, { title: 'Hola' }, { enabled: 1, is_authorized: false, url: 'https://vardelia.example/p/9' }));
  return post;
}

/**
 * Reads what storage holds, not the graph in memory. A graph that was never cached makes this
 * throw instead of giving undefined.
 */
const cached = (post: Graph) => JSON.parse(bed.storage.getItem(`graph.${post.id}.spa`)!).data;

beforeEach(() => {
  bed = clientTestbed();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('share, delete and the flags', () => {
  it('reads the flags and the address of the record', () => {
    const post = storedPost();
    expect([post.enabled.value, post.isAuthorized.value, post.url.value]).toEqual([1, false, 'https://vardelia.example/p/9']);
  });

  it('shares into a channel with a flag that falls when the answer comes', async () => {
    const post = storedPost();
    const output = post.share('5a0c1f2e3d4b5a6978695a4b-posts-1', '¡Miren esto!');
    expect(post.sharing).toBe(true);
    expect(bed.actions.last('channels/entries/share').params).toEqual({
      accessToken: 'token-1',
      graphId: post.id,
      channelId: '5a0c1f2e3d4b5a6978695a4b-posts-1',
      comments: '¡Miren esto!',
    });
    bed.actions.last('channels/entries/share').answer({ status: 'ok' });
    await output.promise;
    expect(post.sharing).toBe(false);
  });

  it.each([
    ['share', (post: Graph) => post.share('x-posts-1')],
    ['delete', (post: Graph) => post.delete()],
    ['enabled', (post: Graph) => post.enabled.set(0)],
  ])('%s refuses a graph that is not persisted', (_name, call) => {
    // The user is signed in here, so the token check passes and the missing id is what stops the
    // call.
    expect(() => call(graphModule.nodara!.create('spa', 'contents.post'))).toThrow('Graph is not persisted');
  });

  it('delete shows the graph disabled at once and caches that once the platform agrees', async () => {
    const post = storedPost();
    const output = post.delete();
    // Checked before any answer is given: both values change within the call itself.
    expect([post.deleting, post.enabled.value]).toEqual([true, 0]);
    bed.actions.last('nodara/delete').answer({ status: 'ok' });
    // The facet attached its handlers before returning the output, so they have run by the time
    // this await continues.
    await output.promise;
    expect([post.deleting, cached(post).enabled]).toEqual([false, 0]);
  });

  it.each([
    ['delete', (post: Graph) => post.delete(), 'nodara/delete'],
    ['enabled', (post: Graph) => post.enabled.set(0), 'nodara/enabled'],
  ])('a refused %s restores the previous value, in memory and in the cache', async (_name, call, path) => {
    const post = storedPost();
    const output = call(post);
    expect(post.enabled.value).toBe(0);
    bed.actions.last(path).fail(refusal);
    // `toBe` asks for the very same object: the platform's error reaches the caller unwrapped.
    await expect(output.promise).rejects.toBe(refusal);
    // The refusal handlers do not call `save`; the cached 1 must simply have survived the attempt.
    expect([post.enabled.value, post.deleting, post.settingEnabled, cached(post).enabled]).toEqual([1, false, false, 1]);
  });

  it('setting the current enabled value sends nothing and raises nothing', async () => {
    const post = storedPost();
    const changes = vi.fn();
    // Bound after the post was filled, so changes raised by that first update are not counted.
    post.bind('change', changes);
    await expect(post.enabled.set(1).promise).resolves.toBeUndefined();
    expect([changes.mock.calls.length, bed.actions.paths().includes('nodara/enabled')]).toEqual([0, false]);
  });

  it('a refused authorisation restores the previous value and rejects', async () => {
    const post = storedPost();
    // This setter returns a plain promise, unlike `enabled.set`, which returns an output holding
    // one.
    const setting = post.isAuthorized.set(true);
    expect([post.isAuthorized.value, post.settingAuthorized]).toEqual([true, true]);
    expect(bed.actions.last('nodara/authorized').params).toEqual({ id: post.id, accessToken: 'token-1', value: true });
    bed.actions.last('nodara/authorized').fail(refusal);
    await expect(setting).rejects.toBe(refusal);
    expect([post.isAuthorized.value, post.settingAuthorized]).toEqual([false, false]);
  });

  it('refuses share, delete and enabled while nobody is signed in', () => {
    // Replaces the bed from `beforeEach`. The post still has an id, so the error can only come
    // from the token check.
    bed = clientTestbed({ signedIn: false });
    const post = storedPost();
    for (const call of [() => post.share('x'), () => post.delete(), () => post.enabled.set(0)]) expect(call).toThrow('User not logged in');
  });
});
