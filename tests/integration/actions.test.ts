import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerAction, unregisterAction } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';
import { createActionHarness, type ActionHarness } from '../../libraries/corvane/main/sockets/testing/action-harness.ts';
import { POLICY } from '../../libraries/corvane/main/modules/module/rpc/policy.ts';
import { ERROR_CODE } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { MESSAGE_TYPE } from '../../libraries/corvane/main/toast/toast.ts';

const standIn = useStandIn({ seed: false });
const PATHS = ['actions-test/echo', 'actions-test/slow/a', 'actions-test/slow/b', 'actions-test/slow/c', 'actions-test/watch', 'actions-test/refuse'];
/**
 * Runs per path, counted on the server side. A path that has not run yet is absent, so `get` gives
 * undefined for it, not 0.
 */
const runs = new Map<string, number>();

beforeAll(() => {
  for (const path of PATHS) {
    registerAction('nodara', path, (context) => {
      // Counted before the refusal below, so a refused call counts as a run too.
      runs.set(path, (runs.get(path) ?? 0) + 1);
      if (path === 'actions-test/refuse') context.fail('forbidden', 'No tienes permiso.');
      return { path, params: context.params, version: context.version, moduleID: context.moduleID };
    });
  }
});

afterAll(() => {
  for (const path of PATHS) unregisterAction('nodara', path);
});

/**
 * Call it inside a case: it reads `standIn.current` at that moment. The spy keeps the failures
 * these cases provoke out of the test output.
 */
const harness = (): ActionHarness => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return createActionHarness({ url: standIn.current.url, application: standIn.current.application });
};

/** Waits until `check` holds, polling the event loop. */
const until = async (check: () => boolean, timeout = 10000): Promise<void> => {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    // The pause hands the event loop back, so sockets and timers can make progress between two
    // checks. A condition that already holds returns without any wait.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

describe('actions over the stand-in', () => {
  it('connects on the first action and resolves with the answer', async () => {
    const h = harness();
    const { promise } = new h.Action('/actions-test/echo', { pathname: '/home' }).execute({
      policy: POLICY.COMMUNICATION_ERRORS,
      promise: true,
    });
    // The action was sent as '/actions-test/echo' but is registered without the slash, so this
    // answer also shows that a leading slash makes no difference.
    await expect(promise).resolves.toEqual({
      path: 'actions-test/echo',
      params: { pathname: '/home' },
      version: 'v1',
      moduleID: 'libraries/nodara/main',
    });
    expect((await h.socket()).connected).toBe(true);
  });

  it('answers a second action sent while the socket is still connecting, over one connection', async () => {
    const h = harness();
    const connections = vi.fn();
    standIn.current.io.of('/libraries/nodara').on('connection', connections);
    const first = new h.Action('actions-test/echo', { n: 1 }).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
    const socket = await h.socket();
    await until(() => runs.get('actions-test/echo') !== undefined || !socket.connected);
    // The second action has to be sent before the connection stands, or the case would not cover
    // sending during the handshake.
    expect(socket.connected).toBe(false);
    const second = new h.Action('actions-test/echo', { n: 2 }).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
    const answers = (await Promise.all([first.promise, second.promise])) as Array<{ params: { n: number } }>;
    expect(answers.map((answer) => answer.params.n)).toEqual([1, 2]);
    expect(connections).toHaveBeenCalledTimes(1);
    // The listener sits on the server's namespace, not on this harness, so it would go on counting
    // the connections of later cases.
    standIn.current.io.of('/libraries/nodara').off('connection', connections);
  });

  it('fails the actions in flight when the connection drops; one prompt retries them all on a new connection', async () => {
    const h = harness();
    const connections = vi.fn();
    standIn.current.io.of('/libraries/nodara').on('connection', connections);
    const slow = ['actions-test/slow/a', 'actions-test/slow/b', 'actions-test/slow/c'];
    // Each path swallows one answer: the handler runs, but the client hears nothing and its action
    // stays in flight. With `times: 1` the retry is answered normally.
    for (const path of [...slow, 'actions-test/watch']) standIn.current.faults.set(path, { dropAnswer: true, times: 1 });
    const shown = vi.spyOn(h.framework, 'showConnectionError');

    const callbacks = slow.map(() => vi.fn());
    const outputs = slow.map((path, i) =>
      new h.Action(path, { n: i }).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true, callback: callbacks[i] }),
    );
    // A fourth one, under no policy, shows what the others failed with.
    const observer = new h.Action('actions-test/watch').execute({ promise: true });
    // The catch is attached at once, because the rejection arrives while the case is still waiting
    // on other things and would otherwise count as unhandled.
    const observed = observer.promise.catch((error: unknown) => error);

    // The drop must come only after the server has run all four, so that each is truly in flight.
    await until(() => [...slow, 'actions-test/watch'].every((path) => runs.get(path) === 1));
    const dropped = Date.now();
    // The argument `true` closes the underlying connection, not just this namespace.
    standIn.current.io.of('/libraries/nodara').disconnectSockets(true);

    await expect(observed).resolves.toEqual({ code: ERROR_CODE.SOCKET_DISCONNECT });
    // Three calls and not four: the observer runs under no policy and raises no prompt.
    await until(() => shown.mock.calls.length === 3);
    // Long before any timer of the three could have run out: the drop failed them.
    expect(Date.now() - dropped).toBeLessThan(2000);
    expect(h.toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });
    expect(callbacks.map((callback) => callback.mock.calls.length)).toEqual([0, 0, 0]);
    // Taken after the drop and before the retry, so the one connection added later can only come
    // from the retry.
    const connectionsBefore = connections.mock.calls.length;

    h.toast.retry();
    const messages = await Promise.all(outputs.map((output) => output.promise));
    expect(messages.map((message) => (message as { path: string }).path)).toEqual(slow);
    // Two runs each: one whose answer was swallowed, one from the single retry.
    expect(slow.map((path) => runs.get(path))).toEqual([2, 2, 2]);
    expect(connections.mock.calls.length).toBe(connectionsBefore + 1);
    expect((await h.socket()).connected).toBe(true);
    // Waited for apart from the promises, as a callback need not have run by the time its promise
    // resolves.
    await until(() => callbacks.every((callback) => callback.mock.calls.length > 0));
    expect(callbacks.map((callback) => callback.mock.calls.length)).toEqual([1, 1, 1]);
    expect(shown).toHaveBeenCalledTimes(3);
    expect(h.toast.message).toBeUndefined();
    standIn.current.io.of('/libraries/nodara').off('connection', connections);
  });

  it('hands a server refusal to the caller and opens no prompt', async () => {
    const h = harness();
    const shown = vi.spyOn(h.framework, 'showConnectionError');
    const { promise } = new h.Action('actions-test/refuse').execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
    // Even under the policy for communication errors, a refusal goes straight to the caller, with
    // the code and text given to `context.fail` as its `data`.
    await expect(promise).rejects.toEqual({
      code: ERROR_CODE.EXECUTION,
      data: { code: 'forbidden', text: 'No tienes permiso.' },
    });
    expect(shown).not.toHaveBeenCalled();
    expect(h.toast.message).toBeUndefined();
  });
});
