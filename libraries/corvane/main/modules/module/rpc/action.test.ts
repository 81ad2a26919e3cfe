/*
 * Exercises the caller's side of an action: the options given to execute, its promise and
 * callback, and the connection prompt that gathers failed actions for a retry. The socket is fake
 * but the Toast is real, so tests read the prompt from its message and call its retry themselves.
 * A failure goes either to the caller, which ends the action, or to the prompt, where the action
 * stays executing and silent until it is retried, cancelled or given up. The clock must move
 * before a request can be acknowledged, and a microtask must pass before a promise's outcome can
 * be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../../sockets/testing/fake-socket';
import { MESSAGE_TYPE, Toast } from '../../../toast/toast';
import { Action, createActionClass, giveUpWaiting, type ActionClass } from './action';
import type { ActionHub } from './context';
import { ERROR_CODE, TIMEOUT_REASON, type ActionError } from './error-code';
import type { Holder } from './holder';
import { POLICY } from './policy';

interface Setup {
  socket: FakeSocket;
  toast: Toast;
  Actions: ActionClass;
  hooks: Array<(request: unknown, holder: Holder) => void>;
}

const setup = (): Setup => {
  const socket = new FakeSocket();
  socket.connected = true;
  const hooks: Setup['hooks'] = [];
  const hub: ActionHub = {
    trigger: (event, request, holder) => {
      if (event === 'execute:before') for (const hook of hooks) hook(request, holder as Holder);
    },
  };
  const framework = { params: { version: '0.1', name: 'vardelia' } };
  // The framework object above has neither showConnectionError nor removeMessage. The cast below
  // relies on the Toast built around that same object to supply them, so both must be given the
  // same reference.
  const toast = new Toast(framework);
  const Actions = createActionClass(
    { ID: 'libraries/nodara/main', library: { version: 'v1' }, socket: (callback) => callback(socket) },
    hub,
    framework as typeof framework & Pick<Toast, 'showConnectionError' | 'removeMessage'>,
  );
  return { socket, toast, Actions, hooks };
};

/** Acknowledges every "rpc" not acknowledged yet, with ids "ack-<n>". */
const ackAll = (socket: FakeSocket, from = 0): string[] =>
  socket.emitted.slice(from).map((sent, i) => {
    // Numbering continues from the offset: with from = 3 the first id is ack-4, so a retried
    // request never shares an id with one of the first round.
    const id = `ack-${from + i + 1}`;
    sent.ack(id);
    return id;
  });

/** Records how a promise settles without leaving a rejection unhandled. */
const settled = (promise: Promise<unknown>): Array<['resolved' | 'rejected', unknown]> => {
  const seen: Array<['resolved' | 'rejected', unknown]> = [];
  // Passing both handlers to one then marks a rejection as handled. The array is filled in a
  // microtask, so tests await a resolved promise before they read it.
  promise.then(
    (value) => seen.push(['resolved', value]),
    (error: unknown) => seen.push(['rejected', error]),
  );
  return seen;
};

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Action', () => {
  it('resolves with the message and calls onResponse, then the callback', async () => {
    const s = setup();
    const order: string[] = [];
    // The leading slash is removed before sending: the payload below carries "urls/get".
    const action = new s.Actions('/urls/get', { pathname: '/p' });
    action.onResponse = () => order.push('onResponse');
    const { promise } = action.execute({ promise: true, callback: () => order.push('callback') });
    expect(action.executing).toBe(true);
    vi.advanceTimersByTime(0);
    expect(s.socket.last.payload).toMatchObject({ action: 'urls/get' });
    ackAll(s.socket);
    s.socket.fire('response', { id: 'ack-1', message: { graph: 1 } });
    // The answer is already in, but a then handler still runs in a later microtask, so the promise
    // comes after the two synchronous calls.
    promise.then(() => order.push('promise'));
    await expect(promise).resolves.toEqual({ graph: 1 });
    expect(order).toEqual(['onResponse', 'callback', 'promise']);
    expect(action.executed).toBe(true);
  });

  interface Route {
    name: string;
    policy: number;
    /**
     * Runs ahead of execute, for failures that have to be prepared, such as a hook that acts while
     * execute is still running.
     */
    before?: (s: Setup) => void;
    fail: (s: Setup) => void;
    expected: 'caller' | 'prompt';
    avoidDuplicated?: boolean;
  }
  const serverError = (s: Setup): void => {
    ackAll(s.socket);
    s.socket.fire('response', { id: 'ack-1', error: 'refused' });
  };
  // 4000 ms is the default acknowledge limit, counted from the request sent at 0 ms. The inner
  // void discards the value returned by the clock call.
  const lostAck = (): void => void vi.advanceTimersByTime(4000);
  // With the usual policy connection failures, timeouts and hook errors go to the prompt, while
  // the server's own refusal goes to the caller. No policy, or an unknown one such as 9, sends
  // failures to the caller. Avoiding duplicates changes the route of a lost acknowledgement but
  // not that of a disconnection before sending or acknowledging.
  const routes: Route[] = [
    { name: 'disconnection, usual policy', policy: POLICY.COMMUNICATION_ERRORS, fail: (s) => s.socket.drop(), expected: 'prompt' },
    { name: 'socket error, usual policy', policy: POLICY.COMMUNICATION_ERRORS, fail: (s) => s.socket.fire('error'), expected: 'prompt' },
    { name: 'failed connection, usual policy', policy: POLICY.COMMUNICATION_ERRORS, fail: (s) => s.socket.fire('connect_error'), expected: 'prompt' },
    { name: 'lost acknowledgement, usual policy', policy: POLICY.COMMUNICATION_ERRORS, fail: lostAck, expected: 'prompt' },
    {
      name: 'hook error, usual policy',
      policy: POLICY.COMMUNICATION_ERRORS,
      // Reports at once, inside "execute:before", so the attempt has failed before execute returns
      // and the fail step has nothing left to do.
      before: (s) => s.hooks.push((_request, holder) => holder.reportError('x')),
      fail: () => undefined,
      expected: 'prompt',
    },
    { name: 'server error, usual policy', policy: POLICY.COMMUNICATION_ERRORS, fail: serverError, expected: 'caller' },
    { name: 'disconnection, no policy', policy: POLICY.NONE, fail: (s) => s.socket.drop(), expected: 'caller' },
    { name: 'lost acknowledgement, unknown policy', policy: 9, fail: lostAck, expected: 'caller' },
    { name: 'lost acknowledgement, avoiding duplicates', policy: POLICY.COMMUNICATION_ERRORS, avoidDuplicated: true, fail: lostAck, expected: 'caller' },
    { name: 'disconnection, avoiding duplicates', policy: POLICY.COMMUNICATION_ERRORS, avoidDuplicated: true, fail: (s) => s.socket.drop(), expected: 'prompt' },
  ];

  it.each(routes)('$name reaches the $expected', async ({ policy, before, fail, expected, avoidDuplicated }) => {
    const s = setup();
    const onError = vi.fn();
    const callback = vi.fn();
    const action = new s.Actions('a/b');
    action.onError = onError;
    before?.(s);
    const { promise } = action.execute({ policy, promise: true, callback, avoidDuplicated });
    const seen = settled(promise);
    vi.advanceTimersByTime(0);
    fail(s);
    await Promise.resolve();
    if (expected === 'prompt') {
      expect(s.toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });
      // While the prompt is open the caller hears nothing by any of the three ways, and the action
      // still counts as executing. Reporting here as well would deliver two outcomes if the retry
      // succeeded.
      expect([onError.mock.calls, callback.mock.calls, seen]).toEqual([[], [], []]);
      expect(action.executing).toBe(true);
    } else {
      expect(s.toast.message).toBeUndefined();
      const error = onError.mock.calls[0]?.[0] as ActionError;
      expect(onError).toHaveBeenCalledOnce();
      expect(callback).toHaveBeenCalledWith(undefined, error);
      expect(seen).toEqual([['rejected', error]]);
      // A failure handed to the caller is final at this level: executed becomes true even for a
      // lost acknowledgement, where the base class leaves it false so that the attempt can be
      // repeated.
      expect(action.executed).toBe(true);
    }
  });

  it('rejects a lost acknowledgement with its reason when avoiding duplicates', async () => {
    const s = setup();
    const { promise } = new s.Actions('a').execute({
      policy: POLICY.COMMUNICATION_ERRORS,
      avoidDuplicated: true,
      promise: true,
    });
    vi.advanceTimersByTime(4000);
    await expect(promise).rejects.toEqual({ code: ERROR_CODE.TIMEOUT, reason: TIMEOUT_REASON.ACKNOWLEDGE });
  });

  it('collapses three failures into one prompt whose retry sends each again and resolves each once', async () => {
    const s = setup();
    const outputs = ['a', 'b', 'c'].map((path) =>
      new s.Actions(path).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true }),
    );
    const seen = outputs.map((output) => settled(output.promise));
    vi.advanceTimersByTime(0);
    ackAll(s.socket);
    // The three requests are acknowledged but unanswered, so one disconnection fails them
    // together, and they share a single prompt.
    s.socket.drop();
    expect(s.toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });

    s.toast.retry();
    expect(s.toast.message).toBeUndefined();
    vi.advanceTimersByTime(0);
    // Each retried action finds the socket disconnected and asks it to connect, hence three calls
    // for one connection.
    expect(s.socket.connects).toBe(3);
    s.socket.open();
    // The first three requests belong to the failed round; the retry sends the rest in the order
    // in which the actions were first executed.
    expect(s.socket.emitted.slice(3).map((sent) => (sent.payload as { action: string }).action)).toEqual(['a', 'b', 'c']);
    const ids = ackAll(s.socket, 3);
    for (const [i, id] of ids.entries()) s.socket.fire('response', { id, message: i });
    // A repeated answer for an id already served must not settle anything again or reach one of
    // the other two actions.
    s.socket.fire('response', { id: ids[0], message: 'again' });
    await Promise.resolve();
    expect(seen).toEqual([[['resolved', 0]], [['resolved', 1]], [['resolved', 2]]]);
  });

  // A defined result of beforeRetry becomes the action's answer, so the count stays at the one
  // original request. With undefined a second request goes out, and the server's answer to it is
  // used.
  it.each([
    { name: 'takes what the look found as its answer, sending nothing', found: { id: 'kept' }, sends: 1, answer: { id: 'kept' } },
    { name: 'sends again when the look finds nothing', found: undefined, sends: 2, answer: 'again' },
  ])('asked before a retry, $name', async ({ found, sends, answer }) => {
    const s = setup();
    const look = vi.fn(() => Promise.resolve(found));
    const { promise } = new s.Actions('a').execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true, beforeRetry: look });
    const seen = settled(promise);
    vi.advanceTimersByTime(0);
    ackAll(s.socket);
    s.socket.drop();
    // The failure alone does not start the look; it waits until the user asks for the retry.
    expect(look).not.toHaveBeenCalled();
    s.toast.retry();
    // The asynchronous form is needed because the look returns a promise: its microtasks must run
    // as well as the timers before it is known whether to send again.
    await vi.advanceTimersByTimeAsync(0);
    s.socket.open();
    expect(look).toHaveBeenCalledOnce();
    expect(s.socket.emitted).toHaveLength(sends);
    // Skips the original request, so the id given here is ack-2.
    if (sends === 2) s.socket.fire('response', { id: ackAll(s.socket, 1)[0], message: 'again' });
    await Promise.resolve();
    expect(seen).toEqual([['resolved', answer]]);
  });

  it('delivers CANCELED to onError and the callback and never settles the promise', async () => {
    const s = setup();
    const action = new s.Actions('a');
    const onError = vi.fn();
    const callback = vi.fn();
    action.onError = onError;
    const { promise, cancel } = action.execute({ promise: true, callback });
    const seen = settled(promise);
    vi.advanceTimersByTime(0);
    const [ack] = ackAll(s.socket);
    cancel();
    s.socket.fire('response', { id: ack, message: 'late' });
    vi.advanceTimersByTime(60000);
    await Promise.resolve();
    expect(onError).toHaveBeenCalledExactlyOnceWith({ code: ERROR_CODE.CANCELED });
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, { code: ERROR_CODE.CANCELED });
    // Cancelling reaches onError and the callback but leaves the promise pending for good. Code
    // that awaits the promise does not continue after a cancel and has to use one of the other two
    // ways to learn of it.
    expect(seen).toEqual([]);
    // Nothing is running any more, so this only warns, with the path and the params, and onError
    // is not called again.
    action.cancel();
    expect(console.warn).toHaveBeenCalledWith('Action is not being executed', 'a', undefined);
  });

  it('takes a cancelled action out of the prompt: the retry does not send it', async () => {
    const s = setup();
    const kept = new s.Actions('kept').execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
    const dropped = new s.Actions('dropped', { password: 'secret' });
    const onError = vi.fn();
    dropped.onError = onError;
    const output = dropped.execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
    const seen = settled(output.promise);
    vi.advanceTimersByTime(0);
    s.socket.drop();

    // Both actions are waiting in the prompt here, with no attempt running, and cancel still has
    // to find this one and take it out.
    output.cancel();
    expect(onError).toHaveBeenCalledExactlyOnceWith({ code: ERROR_CODE.CANCELED });
    // The prompt stays open because the other action is still waiting for the retry.
    expect(s.toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });
    s.toast.retry();
    vi.advanceTimersByTime(0);
    s.socket.open();
    // The first two requests were sent before the disconnection, so only what the retry sent is
    // compared.
    expect(s.socket.emitted.slice(2).map((sent) => (sent.payload as { action: string }).action)).toEqual(['kept']);
    await Promise.resolve();
    expect(seen).toEqual([]);
    void kept;

    dropped.cancel();
    // The params are written to the console with the password replaced, so code that changes this
    // warning must keep the redaction.
    expect(console.warn).toHaveBeenLastCalledWith('Action is not being executed', 'dropped', { password: '[redacted]' });
  });

  it('closes the prompt when its only waiting action is cancelled', () => {
    const s = setup();
    const { cancel } = new s.Actions('only').execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
    vi.advanceTimersByTime(0);
    s.socket.drop();
    expect(s.toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });
    // The prompt exists only for the actions waiting in it, so removing the last one closes it
    // without a retry.
    cancel();
    expect(s.toast.message).toBeUndefined();
  });

  it('executes once: a second execute keeps the first policy, timers and callback', () => {
    const s = setup();
    const action = new s.Actions('a');
    const first = vi.fn();
    action.execute({ callback: first, ackTimeout: 100 });
    // The refused call returns undefined even though it asks for a promise, so a caller that
    // destructures the result of a second execute would throw.
    expect(action.execute({ callback: vi.fn(), ackTimeout: 9000, promise: true })).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Action can only be executed once');
    // The first limit of 100 ms still applies. Had the second call's 9000 been taken over, nothing
    // would have failed by now.
    vi.advanceTimersByTime(100);
    expect(first).toHaveBeenCalledExactlyOnceWith(undefined, { code: ERROR_CODE.TIMEOUT, reason: TIMEOUT_REASON.ACKNOWLEDGE });
  });

  it('takes timer options of 0 or more and keeps the default for others', () => {
    const s = setup();
    const zero = vi.fn();
    const negative = vi.fn();
    new s.Actions('zero').execute({ ackTimeout: 0, callback: zero });
    // A negative limit is not taken as "at once" or as "no limit"; the default of 4000 ms stays.
    new s.Actions('negative').execute({ ackTimeout: -5, callback: negative });
    vi.advanceTimersByTime(1);
    expect(zero).toHaveBeenCalledOnce();
    // 1 + 3998 = 3999 ms have passed, one short of the default limit; the last step of 1 ms
    // reaches it.
    vi.advanceTimersByTime(3998);
    expect(negative).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(negative).toHaveBeenCalledOnce();
  });

  it('refuses specs that are not an object and paths that are not texts', () => {
    const s = setup();
    // Wrong specs throw, while a wrong path is only logged by the constructor, and the action it
    // leaves behind returns undefined from execute and sends nothing.
    expect(() => new s.Actions('a').execute('x' as never)).toThrow('Invalid parameters');
    const invalid = new s.Actions('' as string);
    expect(console.error).toHaveBeenCalledWith('Invalid action path:', '');
    expect(invalid.execute({ promise: true })).toBeUndefined();
    expect(s.socket.emitted).toHaveLength(0);
  });

  it('answers from the response cache inside execute', () => {
    const s = setup();
    const first = new s.Actions('cached/get', { q: 1 });
    first.execute({ cache: true });
    vi.advanceTimersByTime(0);
    ackAll(s.socket);
    s.socket.fire('response', { id: 'ack-1', message: { items: [1] } });

    const callback = vi.fn();
    // The params are a new object with equal content: the entry is found by what the request says,
    // not by object identity.
    const second = new s.Actions('cached/get', { q: 1 });
    second.execute({ cache: true, callback });
    // No clock step stands between execute and this check, so the callback has run before execute
    // returned. Code that uses the value returned by execute inside its callback would fail on a
    // cached answer.
    expect(callback).toHaveBeenCalledWith({ items: [1] });
    expect(second.executed).toBe(true);
    expect(s.socket.emitted).toHaveLength(1);
  });

  it('exposes the policies and codes on the class and its objects', () => {
    const s = setup();
    const action = new s.Actions('a');
    expect(action).toBeInstanceOf(Action);
    // DEFAULT is another name for NONE, so an action without a policy reports its failures to the
    // caller.
    expect([action.POLICY, Action.POLICY.DEFAULT, action.ERROR_CODE.CANCELED]).toEqual([POLICY, POLICY.NONE, 7]);
    expect(Object.isFrozen(action.TIMEOUT_REASON)).toBe(true);
  });
});

describe('giving up the actions waiting on the connection prompt', () => {
  it('ends the matching ones with the given error and keeps the others waiting for the retry', async () => {
    const s = setup();
    const refused: ActionError = { code: ERROR_CODE.EXECUTION, data: { code: 'invalid_token' } };
    // The token in the params is what tells the two actions apart later; path and policy are the
    // same for both.
    const run = (token: string) => {
      const action = new s.Actions('a/b', { accessToken: token });
      const callback = vi.fn();
      const { promise } = action.execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true, callback });
      return { action, callback, seen: settled(promise) };
    };
    const ended = run('old');
    const kept = run('new');
    vi.advanceTimersByTime(0);
    s.socket.drop();
    await Promise.resolve();
    expect(s.toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });

    // Takes neither the class nor the toast, so the waiting actions are kept outside of this setup
    // and chosen by their params alone. The params may be undefined, hence the optional access.
    giveUpWaiting((params) => params?.accessToken === 'old', refused);
    await Promise.resolve();
    // The given error arrives as if the server had sent it: the callback and the promise both get
    // it, and the action stops executing.
    expect([ended.callback.mock.calls, ended.seen, ended.action.executing]).toEqual([[[undefined, refused]], [['rejected', refused]], false]);
    expect([kept.callback.mock.calls, kept.seen, kept.action.executing]).toEqual([[], [], true]);
    expect(s.toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });

    // This removes the last waiting action, so the prompt closes just as it does after a cancel.
    giveUpWaiting((params) => params?.accessToken === 'new', refused);
    expect(s.toast.message).toBeUndefined();
    // nothing left to give up: a second call changes nothing
    giveUpWaiting(() => true, refused);
    expect(ended.callback).toHaveBeenCalledOnce();
  });
});
