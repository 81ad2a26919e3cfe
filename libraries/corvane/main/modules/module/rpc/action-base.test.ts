/*
 * Drives single server calls against a fake socket under a fake clock and checks what reaches the
 * caller, the hub, the console and localStorage. Tests build a socket, hub and context through
 * setup, create actions whose answers and errors are collected in arrays, and then play the server
 * by hand: move the clock so the request leaves, acknowledge it, fire a response with the same id.
 * That order matters, because there is nothing to acknowledge before the request is emitted, and
 * an answer counts only for an id already acknowledged. The response cache is checked against a
 * hash computed separately with BigInt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../../sockets/testing/fake-socket';
import { ActionBase } from './action-base';
import { Cache } from './cache';
import { createActionContext, type ActionContext, type ActionHub, type ActionModule } from './context';
import { ERROR_CODE, TIMEOUT_REASON, type ActionError } from './error-code';
import type { Holder } from './holder';
import type { ActionParams } from './request';

type Hook = (request: unknown, holder: Holder) => void;

interface Setup {
  socket: FakeSocket;
  context: ActionContext;
  hooks: Hook[];
  create(path?: string, params?: ActionParams): Run;
}

interface Run {
  action: ActionBase;
  messages: unknown[];
  errors: ActionError[];
}

const setup = (id = 'libraries/nodara/main', connected = true): Setup => {
  const socket = new FakeSocket();
  socket.connected = connected;
  const hooks: Hook[] = [];
  const hub: ActionHub = {
    trigger: (event, request, holder) => {
      // The array is read when the event comes, so a test can still push hooks after setup, as
      // long as it does so before execute. Other events are ignored here.
      if (event === 'execute:before') for (const hook of hooks) hook(request, holder as Holder);
    },
  };
  // The socket is handed over synchronously, so an action is already watching it when execute
  // returns. That is why a test can drop the socket straight after execute.
  const module: ActionModule = { ID: id, library: { version: 'v1' }, socket: (callback) => callback(socket) };
  const context = createActionContext(module, hub, {
    params: { version: '0.1', name: 'vardelia' },
    showConnectionError: () => 'unused',
    removeMessage: () => undefined,
  });
  return {
    socket,
    context,
    hooks,
    // Both callbacks are attached before the action is handed out, so even an answer given inside
    // execute, as from the cache, is recorded.
    create(path = 'urls/get', params) {
      const action = new ActionBase(context, path, params);
      const messages: unknown[] = [];
      const errors: ActionError[] = [];
      action.onResponse = (message) => messages.push(message);
      action.onError = (error) => errors.push(error);
      return { action, messages, errors };
    },
  };
};

/** Executes, lets the holder's turn pass and acknowledges with `ackId`. */
const sendAndAck = (s: Setup, run: Run, ackId: unknown = 'ack-1'): void => {
  // The order is fixed: the request is emitted only once the clock has moved, and before that the
  // socket has no last request to acknowledge.
  run.action.execute();
  vi.advanceTimersByTime(0);
  s.socket.last.ack(ackId);
};

beforeEach(() => {
  // The timeouts of 4, 6 and 40 seconds are reached by moving this clock. Storage is emptied as
  // well, because a cached answer or a log setting left by one test would change what the next one
  // sends.
  vi.useFakeTimers();
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ActionBase', () => {
  it('is sent on the turn after execute, acknowledged and answered once', () => {
    const s = setup();
    const run = s.create('/urls/get'.slice(1), { pathname: '/x' });
    const acknowledged = vi.fn();
    run.action.onAcknowledge = acknowledged;

    run.action.execute();
    // Even a connected socket gets nothing inside execute: the holder lets go one turn later,
    // which leaves time to take further holds.
    expect(s.socket.emitted).toHaveLength(0);
    vi.advanceTimersByTime(0);
    expect(s.socket.last.event).toBe('rpc');
    expect(s.socket.last.payload).toEqual({
      moduleID: 'libraries/nodara/main',
      action: 'urls/get',
      params: { pathname: '/x' },
      version: 'v1',
    });

    s.socket.last.ack('ack-1');
    expect(acknowledged).toHaveBeenCalledOnce();
    s.socket.fire('response', { id: 'ack-1', message: { ok: true } });
    // The first answer has already ended the attempt, so this one finds the action no longer
    // executing and is dropped.
    s.socket.fire('response', { id: 'ack-1', message: { ok: 'again' } });

    expect(run.messages).toEqual([{ ok: true }]);
    expect(run.action.executed).toBe(true);
    expect(run.action.executing).toBe(false);
  });

  it('asks a disconnected socket to connect and leaves on its connect event', () => {
    const s = setup(undefined, false);
    const run = s.create();
    run.action.execute();
    vi.advanceTimersByTime(0);
    expect(s.socket.connects).toBe(1);
    expect(s.socket.emitted).toHaveLength(0);
    // The holder's turn has passed by now and "socket" is the last hold, so the connect event
    // sends the request at once, without moving the clock again.
    s.socket.open();
    expect(s.socket.emitted).toHaveLength(1);
  });

  // Each row holds a name, the steps that make a fresh action fail and the one error expected. The
  // steps call execute themselves, because some must change the socket or add a hook first.
  const failures: Array<[string, (s: Setup, run: Run) => void, ActionError]> = [
    ['socket error while waiting for the acknowledgement', (s, run) => {
      run.action.execute();
      vi.advanceTimersByTime(0);
      s.socket.fire('error', new Error('transport'));
    }, { code: ERROR_CODE.SOCKET_ERROR }],
    ['disconnection while held', (s, run) => {
      run.action.execute();
      // The clock has not moved yet, so the request is still held and has not been sent.
      s.socket.drop();
    }, { code: ERROR_CODE.SOCKET_DISCONNECT }],
    ['disconnection while waiting for the answer', (s, run) => {
      sendAndAck(s, run);
      s.socket.drop();
    }, { code: ERROR_CODE.SOCKET_DISCONNECT }],
    ['failed connection attempt', (s, run) => {
      // This has to come before execute, which reads the flag once to choose between releasing the
      // hold and asking the socket to connect.
      s.socket.connected = false;
      run.action.execute();
      s.socket.fire('connect_error', new Error('refused'));
    }, { code: ERROR_CODE.CONNECTION_FAILED }],
    ['server error, even with a message', (s, run) => {
      sendAndAck(s, run);
      // The error is tested before the message, so message 1 is dropped and only the error's
      // content is passed on, as data.
      s.socket.fire('response', { id: 'ack-1', error: { text: 'no' }, message: 1 });
    }, { code: ERROR_CODE.EXECUTION, data: { text: 'no' } }],
    ['socket never connects', (s, run) => {
      s.socket.connected = false;
      run.action.execute();
      // Nobody opens the socket, so its hold is never released and the holders timer runs its full
      // 40000 ms.
      vi.advanceTimersByTime(40000);
    }, { code: ERROR_CODE.TIMEOUT, reason: TIMEOUT_REASON.PRE_EXECUTION }],
    ['acknowledgement lost', (s, run) => {
      run.action.execute();
      // The request leaves at 0 ms and the acknowledge timer starts with it, so 4000 ms is exactly
      // its end.
      vi.advanceTimersByTime(4000);
    }, { code: ERROR_CODE.TIMEOUT, reason: TIMEOUT_REASON.ACKNOWLEDGE }],
    ['answer lost', (s, run) => {
      sendAndAck(s, run);
      vi.advanceTimersByTime(6000);
    }, { code: ERROR_CODE.TIMEOUT, reason: TIMEOUT_REASON.WAITING_RESPONSE }],
    ['empty acknowledgement', (s, run) => {
      // A value refused as an id still stops the acknowledge timer and starts the response timer.
      // The action keeps no id to match an answer with, so it ends 6000 ms later as an unanswered
      // one.
      sendAndAck(s, run, '');
      s.socket.fire('response', { id: '', message: 1 });
      vi.advanceTimersByTime(6000);
    }, { code: ERROR_CODE.TIMEOUT, reason: TIMEOUT_REASON.WAITING_RESPONSE }],
    ['acknowledgement that is not a text', (s, run) => {
      sendAndAck(s, run, 7);
      vi.advanceTimersByTime(6000);
    }, { code: ERROR_CODE.TIMEOUT, reason: TIMEOUT_REASON.WAITING_RESPONSE }],
    ['hook reports an error', (s, run) => {
      s.hooks.push((_request, holder) => {
        // This second hold keeps the request back after the socket is ready; without it the
        // request would have left on the turn at 0 ms, before the error at 10 ms.
        holder.push('session');
        setTimeout(() => holder.reportError('no session'), 10);
      });
      run.action.execute();
      vi.advanceTimersByTime(10);
    }, { code: ERROR_CODE.PRE_EXECUTION, data: 'no session' }],
    ['cancel while waiting for the answer', (s, run) => {
      sendAndAck(s, run);
      run.action.cancel();
    }, { code: ERROR_CODE.CANCELED }],
  ];

  it.each(failures)('fails on %s', (_name, act, expected) => {
    const s = setup();
    const run = s.create();
    act(s, run);
    expect(run.errors).toEqual([expected]);
    expect(run.action.error).toEqual(expected);
    expect(run.messages).toEqual([]);
    // Nothing of the attempt is left running or listening.
    vi.advanceTimersByTime(60000);
    // The minute that has just passed is longer than the three limits together (40000 + 4000 +
    // 6000 ms), so a timer left running would have added a second error. A late answer and a
    // disconnection are tried next.
    s.socket.fire('response', { id: 'ack-1', message: 'after' });
    s.socket.drop();
    expect([run.errors.length, run.messages.length]).toEqual([1, 0]);
    // Only an answer from the server, even a refusal, marks the action as executed. After the
    // other failures it stays false, and that is what allows another execute.
    const failedOnly = expected.code !== ERROR_CODE.EXECUTION;
    expect(run.action.executed).toBe(!failedOnly);
  });

  it('tells the hub of a server error, with the request, before the caller hears it', () => {
    const s = setup();
    const told: unknown[][] = [];
    const trigger = s.context.hub.trigger;
    // The replacement goes onto the hub object the action already uses, and it still calls the
    // former trigger so that hooks keep working.
    (s.context.hub as { trigger: ActionHub['trigger'] }).trigger = (event, ...args) => {
      // The number of errors the caller has seen is noted at the moment the hub is told: 0 proves
      // that the hub comes first. The action is declared further down, but this runs only after it
      // exists.
      if (event === 'execute:error') told.push([args[0], args[1], run.errors.length]);
      return trigger(event, ...args);
    };
    const run = s.create('inbox/conversations/count', { accessToken: 't' });
    sendAndAck(s, run);
    s.socket.fire('response', { id: 'ack-1', error: { code: 'invalid_token' } });
    expect(told).toEqual([[run.action.request, { code: ERROR_CODE.EXECUTION, data: { code: 'invalid_token' } }, 0]]);
    // A failure of the connection is not the server's word: the hub hears nothing of it.
    const dropped = s.create();
    dropped.action.execute();
    s.socket.drop();
    expect(told).toHaveLength(1);
  });

  it('writes the timeout texts with the path', () => {
    const s = setup();
    s.create('a/b').action.execute();
    vi.advanceTimersByTime(4000);
    expect(console.error).toHaveBeenCalledWith('Acknowledge timeout error on action "a/b"');
  });

  it('ignores a late acknowledgement and a late answer', () => {
    const s = setup();
    const run = s.create();
    run.action.execute();
    vi.advanceTimersByTime(4000);
    s.socket.last.ack('ack-late');
    s.socket.fire('response', { id: 'ack-late', message: 'late' });
    // Had the late acknowledgement been accepted, it would have started a response timer, and
    // these 6000 ms would have produced a second error.
    vi.advanceTimersByTime(6000);
    expect(run.errors).toHaveLength(1);
    expect(run.messages).toEqual([]);

    const answered = s.create();
    sendAndAck(s, answered, 'ack-2');
    vi.advanceTimersByTime(6000);
    s.socket.fire('response', { id: 'ack-2', message: 'late' });
    expect(answered.errors).toEqual([{ code: ERROR_CODE.TIMEOUT, reason: TIMEOUT_REASON.WAITING_RESPONSE }]);
    expect(answered.messages).toEqual([]);
  });

  it('ignores an answer for another id and one before its acknowledgement', () => {
    const s = setup();
    const run = s.create();
    run.action.execute();
    vi.advanceTimersByTime(0);
    // An answer that precedes its acknowledgement is not kept for later: the acknowledgement below
    // brings the matching id, yet the messages stay empty until a new answer comes.
    s.socket.fire('response', { id: 'ack-1', message: 'too early' });
    s.socket.last.ack('ack-1');
    s.socket.fire('response', { id: 'ack-other', message: 'not mine' });
    s.socket.fire('response', 'garbage');
    expect(run.messages).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('RPC invalid response or invalid response received', 'garbage');
    s.socket.fire('response', { id: 'ack-1', message: 'mine' });
    expect(run.messages).toEqual(['mine']);
  });

  it('runs once, and again after a failure with the same id and request', () => {
    const s = setup();
    const run = s.create('inbox/conversations/count', { accessToken: 't' });
    run.action.execute();
    // The first call is still running, so this one only logs; a single request leaves when the
    // clock moves.
    run.action.execute();
    expect(console.error).toHaveBeenCalledWith('Action can only be executed once');
    vi.advanceTimersByTime(0);
    expect(s.socket.emitted).toHaveLength(1);

    s.socket.drop();
    // The drop ended the attempt and left the socket disconnected. Setting the flag lets the
    // second attempt go out on its own turn, without waiting for a connect event.
    s.socket.connected = true;
    const id = run.action.id;
    run.action.execute();
    vi.advanceTimersByTime(0);
    expect(s.socket.emitted).toHaveLength(2);
    // The request is built once, in the constructor, so a retry sends an equal payload under the
    // same action id.
    expect(s.socket.emitted[1]?.payload).toEqual(s.socket.emitted[0]?.payload);
    expect(run.action.id).toBe(id);

    s.socket.last.ack('ack-9');
    s.socket.fire('response', { id: 'ack-9', message: 3 });
    // The same text was logged earlier in this test, so without clearing the mock the next
    // expectation would pass by itself.
    vi.mocked(console.error).mockClear();
    run.action.execute();
    expect(console.error).toHaveBeenCalledWith('Action can only be executed once');
    expect(run.messages).toEqual([3]);
  });

  it('numbers the inner actions of each module from 1', () => {
    const a = setup();
    const b = setup('libraries/zeduziz/model');
    // Numbers come from the context, and each setup makes its own, so the second module starts at
    // 1 again.
    expect([a.create().action.id, a.create().action.id, b.create().action.id]).toEqual([1, 2, 1]);
  });

  it('carries the log setting in params, making them when absent', () => {
    localStorage.setItem('log', 'tester-7');
    const s = setup();
    const params = { pathname: '/x' };
    s.create('a', params).action.execute();
    s.create('b').action.execute();
    vi.advanceTimersByTime(0);
    // The setting is written into the caller's own params object, not into a copy, so the caller
    // sees the added key.
    expect(params).toEqual({ pathname: '/x', log: 'tester-7' });
    const [first, second] = s.socket.emitted.map((sent) => sent.payload);
    expect(first).toMatchObject({ params: { pathname: '/x', log: 'tester-7' } });
    expect(second).toMatchObject({ params: { log: 'tester-7' } });
  });

  it('sends the library version for library modules and the application version otherwise', () => {
    const library = setup('libraries/zeduziz/model');
    // Both modules carry library version v1 here, so the 0.1 expected below can only come from
    // looking at the module id.
    const application = setup('application/home');
    expect(library.create().action.request.serialized.version).toBe('v1');
    expect(application.create().action.request.serialized.version).toBe('0.1');
    expect(application.create().action.request.serialized).not.toHaveProperty('params');
  });

  describe('response cache', () => {
    /** The key's hash worked out independently, with exact integer arithmetic. */
    const referenceHash = (text: string): bigint => {
      let h = 0n;
      // Goes through UTF-16 code units, as charCodeAt gives them; iterating the string itself
      // would yield whole code points and another hash for characters outside the basic plane.
      for (const unit of Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))) {
        // Keeps the low 32 bits as a signed number. For "ab" the steps are 97, then 31 * 97 + 98 =
        // 3105.
        h = BigInt.asIntN(32, 31n * h + BigInt(unit));
        // The sign is dropped at every step, not once at the end, and this changes the later
        // steps. BigInt can hold 2^31, the result of negating -2^31, which a signed 32-bit number
        // cannot.
        if (h < 0n) h = -h;
      }
      return h;
    };

    it('keys an answer by the hash of the request and the application name, and answers from it', () => {
      const s = setup();
      const run = s.create('nodara/get/data', { ids: ['a'] });
      // Must be set before the answer arrives, because the flag is read again then to decide
      // whether to save the message.
      run.action.cache = true;
      sendAndAck(s, run);
      s.socket.fire('response', { id: 'ack-1', message: { data: 1 } });

      // The exact JSON text that is hashed. The order of the properties counts: moving one, or
      // placing the application name elsewhere, gives other keys and entries already stored would
      // no longer be found.
      const text =
        '{"moduleID":"libraries/nodara/main","action":"nodara/get/data","params":{"ids":["a"]},"version":"v1","application":"vardelia"}';
      const key = `RPC:${referenceHash(text)}`;
      expect(Cache.key(run.action.request.serialized, 'vardelia')).toBe(key);
      expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toMatchObject({
        request: 'nodara/get/data',
        value: { data: 1 },
      });

      // Another action with an equal request finds the entry, since the action's own id is not
      // part of the key.
      const again = s.create('nodara/get/data', { ids: ['a'] });
      again.action.cache = true;
      again.action.execute();
      // The answer came inside execute: the clock has not moved, and the count below still shows
      // only the first request.
      expect(again.messages).toEqual([{ data: 1 }]);
      expect(s.socket.emitted).toHaveLength(1);
    });

    it('hashes texts whose steps reach -2^31 into the 0 to 2^31 range', () => {
      for (const text of ['', 'abc', 'x'.repeat(200), '\uffff'.repeat(50)]) {
        const key = Cache.key({ moduleID: text, action: 'a', version: 'v1' }, 'n');
        const expected = referenceHash(JSON.stringify({ moduleID: text, action: 'a', version: 'v1', application: 'n' }));
        expect(key).toBe(`RPC:${expected}`);
      }
    });

    it('drops an unreadable entry and asks the server', () => {
      const s = setup();
      const run = s.create('nodara/get/data');
      run.action.cache = true;
      const key = Cache.key(run.action.request.serialized, 'vardelia');
      // The last closing brace is left out, so parsing fails. The token contains an escaped quote,
      // which shows that redaction covers the whole value and does not stop at the first quote
      // character.
      localStorage.setItem(key, '{"value":{"accessToken":"t0k\\"en","n":1}');
      run.action.execute();
      // What is written to the console keeps no secret.
      expect(console.error).toHaveBeenCalledWith('error parsing cached item:', '{"value":{"accessToken":"[redacted]","n":1}');
      expect(localStorage.getItem(key)).toBeNull();
      vi.advanceTimersByTime(0);
      expect(s.socket.emitted).toHaveLength(1);
    });
  });
});
