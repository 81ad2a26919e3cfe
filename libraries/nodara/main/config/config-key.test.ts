/*
 * Exercises configuration keys over fake actions: a test makes a key on the application graph,
 * then plays the platform by answering or failing the request the key sent. Outcomes are read from
 * the key's flags and from the number of requests sent on a path. Answers reach a key through
 * promise callbacks, so a test awaits something between the answer and its checks. The autosave
 * tests use fake timers to step the delay exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { APP_ID, clientTestbed, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';
import { keyValue } from './value-rules.ts';

let bed: ClientTestbed;
/**
 * Looked up at each call, because one test replaces the testbed halfway.
 */
const application = () => graphModule.nodara!.get(APP_ID, 'spa');
const sent = (path: string) => bed.actions.sent.filter((action) => action.path === path);

beforeEach(() => {
  bed = clientTestbed();
  // keyValue warns about text that is no JSON, numbers and booleans, which some cases pass on
  // purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('configuration keys', () => {
  it('gives the same key to every request on a graph; the first specs count', () => {
    const first = application().config.getKey('lineup');
    const second = application().config.getKey('lineup', { autoload: true });
    expect(second).toBe(first);
    expect([first.autoload, sent('nodara/config/get')]).toEqual([false, []]);
  });

  it('loads without a token; an empty list is a key without value, loaded and up to date', async () => {
    const key = application().config.getKey('version', { autoload: true });
    expect(key.fetching).toBe(true);
    expect(bed.actions.last('nodara/config/get').params).toEqual({ graphId: APP_ID, key: 'version' });
    // load() returns the output of the autoload still in flight. This callback is attached after
    // the key's own, so it sees the flags already set by the answer.
    const seen = key.load().promise.then((answer) => [answer, key.value, key.fetched, key.updated]);
    bed.actions.last('nodara/config/get').answer([]);
    expect(await seen).toEqual([[], undefined, true, true]);
    expect(sent('nodara/config/get')).toHaveLength(1);
  });

  // Only a truthy inner value is unwrapped, so { value: 0, other: 1 } stays whole.
  it.each([
    ['a JSON text of an array', '[1,2]', [1, 2]],
    ['an object wrapping its value', { value: { current: '0.2' } }, { current: '0.2' }],
    ['an object with an empty value', { value: 0, other: 1 }, { value: 0, other: 1 }],
    ['a text that is no JSON', 'hola', 'hola'],
    ['null', null, null],
  ])('takes %s', (_name, given, value) => {
    expect(keyValue(given)).toEqual(value);
  });

  it('autosaves 1000 ms after the last change, once, and not again for the same value', async () => {
    vi.useFakeTimers();
    const key = application().config.getKey('prizes', { autosave: true });
    key.value = { first: 'Camiseta' };
    vi.advanceTimersByTime(600);
    key.value = { first: 'Pelota' };
    // The change at 600 ms restarted the delay: nothing is sent at 1599 ms, and the save goes out
    // at 1600 ms.
    vi.advanceTimersByTime(999);
    expect(sent('nodara/config/update')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const save = bed.actions.last('nodara/config/update');
    expect(save.params).toEqual({ accessToken: 'token-1', graphId: APP_ID, key: 'prizes', value: { first: 'Pelota' } });
    save.answer({ key: 'prizes', value: { first: 'Pelota' } });
    await vi.advanceTimersByTimeAsync(2000);
    expect([key.saved, key.updated, sent('nodara/config/update').length]).toEqual([true, true, 1]);

    // This clears updated and starts the timer again, but on firing the JSON text equals the one
    // last sent, so no request follows.
    key.value = { first: 'Pelota' };
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent('nodara/config/update')).toHaveLength(1);
  });

  // Of the value itself, autosave asks only whether it is undefined; a truthiness test there would
  // lose 0 and false.
  it.each([0, false, ''])('autosaves %j like any other value', (value) => {
    vi.useFakeTimers();
    const key = application().config.getKey('flag', { autosave: true });
    key.value = value;
    vi.advanceTimersByTime(1000);
    expect(bed.actions.last('nodara/config/update').params?.value).toBe(value);
  });

  it('saves a new key with "add", and refuses to save or delete while nobody is signed in', () => {
    application().config.getKey('lineup').save(true);
    expect(sent('nodara/config/add')).toHaveLength(1);
    bed = clientTestbed({ signedIn: false });
    const key = application().config.getKey('lineup');
    // The token is asked for before anything is sent, so the refusal is thrown by the call itself
    // and not through a promise.
    expect(() => key.save()).toThrow('User not logged in');
    expect(() => key.delete()).toThrow('User not logged in');
  });

  it('a failed save pauses autosave until an answered request clears the error', async () => {
    vi.useFakeTimers();
    const key = application().config.getKey('lineup', { autosave: true });
    key.value = ['A'];
    vi.advanceTimersByTime(1000);
    bed.actions.last('nodara/config/update').fail({ code: ERROR_CODE.EXECUTION });
    await vi.advanceTimersByTimeAsync(0);
    // The failure set error, so this change starts no timer.
    key.value = ['B'];
    await vi.advanceTimersByTimeAsync(3000);
    expect([key.error, sent('nodara/config/update').length]).toEqual([true, 1]);
  });

  it('deletes: no value, deleted; clean during a load still takes the answer', async () => {
    const key = application().config.getKey('lineup');
    const deleting = key.delete();
    bed.actions.last('nodara/config/delete').answer({ status: 'ok' });
    await deleting.promise;
    expect([key.deleted, key.value, key.updated]).toEqual([true, undefined, true]);

    const loading = key.load();
    // Lowers the flag and drops the pending output, but the sent request keeps its callback, so
    // the answer below still fills the value.
    key.clean();
    expect([key.fetching, key.deleted]).toEqual([false, false]);
    bed.actions.last('nodara/config/get').answer([{ value: ['Los Andes'] }]);
    await loading.promise;
    expect([key.value, key.fetched]).toEqual([['Los Andes'], true]);
  });
});
