import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { registerAction, PlatformError } from '../index.ts';
import { useStandIn } from '../../tests/support/stand-in.ts';
import { connectClient, callAction, type Answer } from '../../tests/support/socket-client.ts';

// Test-only actions; the stand-in itself ships none of these.
registerAction('nodara', 'test/echo', ({ params }) => ({ echo: params.value ?? null }));
// The caller picks the delay, which lets a test decide the order in which handlers finish.
registerAction('nodara', 'test/delayed-echo', async ({ params }) => {
  await new Promise((resolve) => setTimeout(resolve, Number(params.delay)));
  return { echo: params.value };
});
// Refuses through the context's own fail, which has to reach the client as the given code and not
// as "internal".
registerAction('nodara', 'test/refuse', ({ fail }) => fail('forbidden', 'No.'));
registerAction('nodara', 'test/crash', () => {
  throw new Error('boom');
});
// An object that contains itself fails only when the answer is encoded, after the handler has
// already succeeded.
registerAction('nodara', 'test/circular', () => {
  const answer: Record<string, unknown> = {};
  answer.self = answer;
  return answer;
});

const standIn = useStandIn({ seed: false });
const sockets: Socket[] = [];

/**
 * Sockets opened here are closed after the test, even when it fails halfway.
 */
async function connect(): Promise<Socket> {
  const socket = await connectClient(standIn.current);
  sockets.push(socket);
  return socket;
}

afterEach(() => {
  standIn.current.faults.clear();
  // splice(0) empties the shared list while handing out its sockets, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.close();
});

type Event = { kind: 'ack'; id: unknown } | { kind: 'response'; answer: Answer };

/** Emits a raw "rpc" and records acknowledgement and answers in arrival order. */
function record(socket: Socket, payload: unknown): Event[] {
  const events: Event[] = [];
  socket.on('response', (answer: Answer) => events.push({ kind: 'response', answer }));
  socket.emit('rpc', payload, (id: unknown) => events.push({ kind: 'ack', id }));
  return events;
}

/**
 * A well-formed payload. The error table spreads it and spoils one field at a time.
 */
const rpc = (action: string, params: Record<string, unknown> = {}) => ({
  moduleID: 'libraries/nodara/main',
  action,
  params,
  version: 'v1',
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 10 ms and throws after the limit, so a missing event fails with a clear message
 * instead of hanging the test.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await pause(10);
  }
}

describe('acknowledgement and answer', () => {
  it('acknowledges with distinct non-empty texts and answers with the same id', async () => {
    const socket = await connect();
    const answers = await Promise.all([1, 2, 3, 4, 5].map((value) => callAction(socket, 'test/echo', { value })));
    const ids = answers.map((answer) => answer.id);
    for (const id of ids) expect(typeof id === 'string' && id.length > 0).toBe(true);
    // A Set drops duplicates, so equal sizes mean that no id was used twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(answers.map((answer) => answer.message)).toEqual([1, 2, 3, 4, 5].map((echo) => ({ echo })));
  });

  it('never answers before the acknowledgement, even when the acknowledgement is late', async () => {
    // The echo handler is done at once, so without the wait for the acknowledgement its answer
    // would arrive about 300 ms too early.
    standIn.current.faults.set('test/echo', { ackDelay: 300 });
    const socket = await connect();
    const events = record(socket, rpc('test/echo', { value: 'x' }));
    await until(() => events.some((event) => event.kind === 'response'));
    expect(events[0]).toMatchObject({ kind: 'ack' });
    const ack = events[0] as { id: string };
    // toEqual on the whole answer also shows that no error comes along with the message.
    expect(events[1]).toEqual({ kind: 'response', answer: { id: ack.id, message: { echo: 'x' } } });
  });

  it('answers concurrent actions by id, in the order their handlers finish', async () => {
    const socket = await connect();
    const order: string[] = [];
    const calls = [
      ['slow', 300],
      ['fast', 0],
      ['middle', 120],
    ].map(([value, delay]) =>
      callAction(socket, 'test/delayed-echo', { value, delay }).then((answer) => {
        order.push(value as string);
        return answer;
      }),
    );
    const answers = await Promise.all(calls);
    // Delays of 0, 120 and 300 ms finish in this order, though the slow call was sent first.
    expect(order).toEqual(['fast', 'middle', 'slow']);
    // Promise.all keeps the order of the calls, so each answer is matched to its own caller
    // whatever order they arrived in.
    expect(answers.map((answer) => answer.message)).toEqual([{ echo: 'slow' }, { echo: 'fast' }, { echo: 'middle' }]);
  });
});

describe('scripted faults', () => {
  // The last column lists the event kinds expected. Without an acknowledgement there must be no
  // answer either; a dropped answer still leaves the acknowledgement.
  it.each([
    ['a dropped acknowledgement', { dropAck: true }, []],
    ['a dropped answer', { dropAnswer: true }, ['ack']],
  ])('%s produces no response', async (_name, fault, expected) => {
    standIn.current.faults.set('test/echo', { ...fault, times: 1 });
    const socket = await connect();
    const events = record(socket, rpc('test/echo'));
    // Silence can't be awaited, so the test gives a stray answer 400 ms to show up.
    await pause(400);
    expect(events.map((event) => event.kind)).toEqual(expected);
    // The fault was set for one call, so the next one on the same socket must work normally.
    expect((await callAction(socket, 'test/echo', { value: 2 })).message).toEqual({ echo: 2 });
  });

  // A plain echo would have returned a message; its absence shows that the handler's result wasn't
  // used.
  it('answers with the scripted error without running the action', async () => {
    standIn.current.faults.set('test/echo', { error: { code: 'internal', text: 'Fallo simulado' } });
    const answer = await callAction(await connect(), 'test/echo');
    expect(answer.error).toEqual({ code: 'internal', text: 'Fallo simulado' });
    expect(answer.message).toBeUndefined();
  });

  it('delays the answer', async () => {
    standIn.current.faults.set('test/echo', { answerDelay: 250 });
    const socket = await connect();
    const events = record(socket, rpc('test/echo'));
    await until(() => events.length === 1);
    // 120 ms after the acknowledgement is well inside the 250 ms delay, so the answer can't have
    // come yet.
    await pause(120);
    expect(events.map((event) => event.kind)).toEqual(['ack']);
    await until(() => events.length === 2);
  });

  it('drops the connection when the action arrives', async () => {
    standIn.current.faults.set('test/echo', { disconnect: true, times: 1 });
    const socket = await connect();
    const disconnected = new Promise((resolve) => socket.once('disconnect', resolve));
    const events = record(socket, rpc('test/echo'));
    await disconnected;
    // The connection is cut before the acknowledgement is scheduled, so neither event may be
    // recorded.
    expect(events).toEqual([]);
    // The first socket is gone, so a new one shows that the server carries on once the fault is
    // used up.
    expect((await callAction(await connect(), 'test/echo', { value: 3 })).message).toEqual({ echo: 3 });
  });
});

describe('errors', () => {
  // Each row gives a payload and the error code it must produce. The "no version" row also lacks
  // params, but those are optional, so the version is what gets it refused.
  it.each([
    ['an unknown action', rpc('test/nothing-here'), 'unknown_action'],
    ['a text', 'hola', 'invalid_request'],
    ['a number', 42, 'invalid_request'],
    ['null', null, 'invalid_request'],
    ['a list', [rpc('test/echo')], 'invalid_request'],
    ['no moduleID', { action: 'test/echo', params: {}, version: 'v1' }, 'invalid_request'],
    ['an empty action', { ...rpc('test/echo'), action: '' }, 'invalid_request'],
    ['params that are a text', { ...rpc('test/echo'), params: 'x' }, 'invalid_request'],
    ['no version', { moduleID: 'libraries/nodara/main', action: 'test/echo' }, 'invalid_request'],
    ['a refusing handler', rpc('test/refuse'), 'forbidden'],
    ['a crashing handler', rpc('test/crash'), 'internal'],
    ['an answer that is no JSON', rpc('test/circular'), 'internal'],
  ])('%s is acknowledged and answered with an error', async (_name, payload, code) => {
    // Silences the expected log output and records it for the check at the end.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const socket = await connect();
    const events = record(socket, payload);
    await until(() => events.length === 2);
    const [ack, response] = events as [{ kind: 'ack'; id: string }, { kind: 'response'; answer: Answer }];
    expect(ack.kind).toBe('ack');
    expect(response.answer.id).toBe(ack.id);
    expect(response.answer.error).toMatchObject({ code, text: expect.any(String) });
    // The same socket must still serve a good action after the error.
    expect((await callAction(socket, 'test/echo', { value: 'after' })).message).toEqual({ echo: 'after' });
    // Only the "internal" rows, the crash and the circular answer, may log; refusals are ordinary
    // answers and stay out of the log.
    expect(logged.mock.calls.length > 0).toBe(code === 'internal');
    logged.mockRestore();
  });
});

describe('bad input', () => {
  it('survives garbage and oversized payloads, then answers a good action', async () => {
    // A text that is no packet, an event cut off in its JSON, 200,000 nested lists and a run of
    // null characters. They go straight to the engine, since the client's own encoder would never
    // produce them.
    const rawPackets = [
      'no es un paquete',
      '42/libraries/nodara,["rpc",{"moduleID":',
      '42/libraries/nodara,0' + '['.repeat(200_000) + ']'.repeat(200_000),
      '4' + '\u0000'.repeat(1000),
    ];
    for (const packet of rawPackets) {
      const socket = await connect();
      const closed = new Promise((resolve) => socket.once('disconnect', resolve));
      socket.io.engine.send(packet);
      // The server may close the connection or ignore the packet. Both are accepted, so the wait
      // ends after 300 ms at the latest.
      await Promise.race([closed, pause(300)]);
      socket.close();
    }
    const big = await connect();
    const closed = new Promise((resolve) => big.once('disconnect', resolve));
    // The filler alone is one character over the limit, so the whole message surely exceeds it and
    // the server must disconnect.
    big.emit('rpc', rpc('test/echo', { blob: 'x'.repeat(standIn.current.settings.maxPayloadBytes + 1) }), () => {});
    await closed;
    const socket = await connect();
    // Two calls without an acknowledgement callback and an event nobody listens for: all must be
    // ignored without harming the connection.
    socket.emit('rpc');
    socket.emit('rpc', rpc('test/echo'));
    socket.emit('otra cosa', { a: 1 });
    expect((await callAction(socket, 'test/echo', { value: 'ok' })).message).toEqual({ echo: 'ok' });
  });
});

describe('connection', () => {
  it.each([
    ['no application', () => ''],
    ['an application that is no JSON', () => '{nombre'],
    ['a wrong key', (id: string) => ({ name: 'vardelia', id, key: '0'.repeat(32) })],
    ['another application', () => ({ name: 'vardelia', id: 'a'.repeat(24), key: '0'.repeat(32) })],
  ])('refuses %s', async (_name, application) => {
    const current = standIn.current;
    await expect(connectClient(current, 'nodara', application(current.application.id))).rejects.toThrow();
  });

  // Each library has a namespace with its own connection check, so all three are tried.
  it('accepts the configured application on each library namespace', async () => {
    for (const library of ['nodara', 'zeduziz', 'nodara-ui'] as const) {
      const socket = await connectClient(standIn.current, library);
      sockets.push(socket);
      expect(socket.connected).toBe(true);
    }
  });
});

// A handler error of the platform's own type carries its code.
it('PlatformError carries code and text', () => {
  expect(new PlatformError('x', 'y').toShape()).toEqual({ code: 'x', text: 'y' });
});
