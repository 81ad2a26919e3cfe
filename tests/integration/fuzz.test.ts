// Well-formed socket.io packets whose rpc contents are malformed, over every action the
// stand-in serves: none closes a connection, each is acknowledged and answered once, with
// an error whenever the request is not one the action takes.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { issueAccessToken, LIBRARIES, listActions, type Library } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';
import { connectClient, callAction, type Answer } from '../support/socket-client.ts';

const standIn = useStandIn();
const PAYLOADS = 3000;
const AT_ONCE = 40;

/** A small seeded generator (mulberry32): the same run every time, and a failure can be replayed. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T,>(list: readonly T[]): T => list[int(list.length)]!;
  return { next, int, pick };
}
type Random = ReturnType<typeof generator>;

// Parameter names the actions read, so that malformed values reach the handlers' checks.
const NAMES = [
  'accessToken', 'graphId', 'id', 'ids', 'containerId', 'entity', 'document', 'channelId', 'channelName', 'name', 'comments',
  'dataId', 'start', 'limit', 'attributes', 'entitiesIds', 'key', 'value', 'participants', 'participantsIds', 'conversationId',
  'text', 'subject', 'attachments', 'state', 'doctorId', 'patientId', 'userId', 'daily', 'weekly', 'monthly', 'mpCardToken',
  'inquiryTypeId', 'paymentMethodId', 'attractionId', 'points', 'option', 'code', 'ticket', 'wristband', 'applicationId',
  'email', 'password', 'token', 'hash', 'captcha', 'registrationId', 'device', 'admins', 'publishers', 'size', 'assessment',
  'pathname', 'fromLat', 'toLat', 'fromLng', 'toLng', 'spam', 'description', '__proto__', 'constructor',
];

function text(random: Random): string {
  const kinds = [
    () => '',
    () => ' ',
    () => 'a'.repeat(random.int(20_000)),
    () => String.fromCharCode(...Array.from({ length: random.int(40) }, () => random.int(0xd7ff))),
    () => '0123456789abcdef01234567',
    () => 'FFFFFFFFFFFFFFFFFFFFFFFF',
    () => "'; DROP TABLE graphs; --",
    () => '%_\\*[]',
    () => '../../../etc/passwd',
    () => '<script>alert(1)</script>',
    () => '{"a":',
    () => String(random.int(1e9)),
    () => '-1',
    () => '1e309',
    () => '__proto__',
  ];
  return random.pick(kinds)();
}

function value(random: Random, depth: number, context: Context): unknown {
  const kinds: Array<() => unknown> = [
    () => null,
    () => true,
    () => false,
    () => random.int(2 ** 31) * (random.next() < 0.5 ? -1 : 1),
    () => random.next() * 1e308,
    () => -0,
    () => Number.MAX_SAFE_INTEGER + 2,
    () => text(random),
    () => random.pick(context.ids),
    () => random.pick(context.tokens),
    () => `${random.pick(context.ids)}-${random.pick(['self', 'private', 'posts', 'posts-1', 'x-y-z-w-v'])}`,
    () => (depth > 3 ? [] : Array.from({ length: random.int(6) }, () => value(random, depth + 1, context))),
    () => (depth > 3 ? {} : params(random, depth + 1, context)),
  ];
  return random.pick(kinds)();
}

function params(random: Random, depth: number, context: Context): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (let i = random.int(8); i > 0; i--) {
    Object.defineProperty(result, random.next() < 0.8 ? random.pick(NAMES) : text(random).slice(0, 30), {
      value: value(random, depth, context),
      enumerable: true,
      configurable: true,
      writable: true,
    });
  }
  return result;
}

interface Context {
  ids: string[];
  tokens: string[];
}

/** An rpc payload: mostly a known action with malformed parameters, sometimes a broken envelope. */
function payload(random: Random, library: Library, action: string, context: Context): { body: unknown; broken: boolean } {
  const body = params(random, 0, context);
  // mostly with a token, often a real one, so that the calls reach past the token check
  if (random.next() < 0.7) body.accessToken = random.pick(context.tokens);
  const envelope = {
    moduleID: `libraries/${library}/main`,
    action: random.next() < 0.97 ? action : text(random).slice(0, 300),
    params: body,
    version: 'v1',
  };
  if (random.next() < 0.75) return { body: envelope, broken: false };
  const broken: Array<() => unknown> = [
    () => ({ ...envelope, params: value(random, 0, context) }),
    () => ({ ...envelope, moduleID: value(random, 0, context) }),
    () => ({ ...envelope, version: value(random, 0, context) }),
    () => ({ ...envelope, action: value(random, 0, context) }),
    () => value(random, 0, context),
  ];
  const sent = random.pick(broken)();
  // a broken field may come out well formed by chance (a text for a text)
  const whole = typeof sent === 'object' && sent !== null && !Array.isArray(sent) ? (sent as Record<string, unknown>) : undefined;
  const name = (field: unknown) => typeof field === 'string' && field !== '' && field.length <= 256;
  const fine =
    whole !== undefined && name(whole.moduleID) && name(whole.action) && name(whole.version) &&
    (whole.params === undefined || whole.params === null || (typeof whole.params === 'object' && !Array.isArray(whole.params)));
  return { body: sent, broken: !fine };
}

/** Emits one rpc and waits for its acknowledgement and then its one answer. */
function send(socket: Socket, body: unknown, timeout = 20_000): Promise<{ ack: unknown; answer: Answer }> {
  return new Promise((resolve, reject) => {
    let ack: unknown;
    const timer = setTimeout(() => {
      socket.off('response', onResponse);
      reject(new Error(`no acknowledgement and answer for ${JSON.stringify(body).slice(0, 300)}`));
    }, timeout);
    const onResponse = (answer: Answer) => {
      if (ack === undefined || answer?.id !== ack) return;
      clearTimeout(timer);
      socket.off('response', onResponse);
      resolve({ ack, answer });
    };
    socket.on('response', onResponse);
    socket.emit('rpc', body, (id: unknown) => {
      ack = id;
    });
  });
}

const sockets = new Map<Library, Socket>();
let closed = 0;

beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const library of LIBRARIES) {
    const socket = await connectClient(standIn.current, library);
    socket.on('disconnect', () => void closed++);
    sockets.set(library, socket);
  }
});

afterAll(() => {
  for (const socket of sockets.values()) socket.close();
});

describe('fuzzed rpc contents', () => {
  it(`acknowledges and answers ${PAYLOADS} malformed requests, closing no connection`, async () => {
    const { db, demo, application } = standIn.current;
    const random = generator(20261228);
    const users = demo!.users.map((user) => user.id);
    const graphs = db.prepare('SELECT id FROM graphs ORDER BY rowid LIMIT 200').pluck().all() as string[];
    // real tokens too, afresh for each batch since a fuzzed "auth/logout" revokes the one it is given
    const tokens = () => [...users.map((id) => issueAccessToken(db, id, application.id, 3600)), 'x', ''];
    const context: Context = { ids: [...graphs, '0'.repeat(24)], tokens: tokens() };
    // every action of every library alike; a library with none gets unknown ones
    const actions = LIBRARIES.flatMap((library) => {
      const paths = listActions(library);
      return (paths.length ? paths : ['nada/de/nada']).map((path) => [library, path] as const);
    });
    const answers: Answer[] = [];
    const refusedEnvelopes: Array<string | undefined> = [];
    for (let sent = 0; sent < PAYLOADS; sent += AT_ONCE) {
      context.tokens = tokens();
      const batch = Array.from({ length: Math.min(AT_ONCE, PAYLOADS - sent) }, async () => {
        const [library, action] = random.pick(actions);
        const { body, broken } = payload(random, library, action, context);
        return { ...(await send(sockets.get(library)!, body)), broken };
      });
      for (const { ack, answer, broken } of await Promise.all(batch)) {
        expect(typeof ack === 'string' && ack !== '').toBe(true);
        answers.push(answer);
        if (broken) refusedEnvelopes.push(answer.error?.code);
      }
    }
    expect(closed).toBe(0);
    expect([...sockets.values()].every((socket) => socket.connected)).toBe(true);
    // each answer is a message or an error of the documented form, never both
    const malformed = answers.filter((answer) =>
      'error' in answer ? 'message' in answer || typeof answer.error?.code !== 'string' || typeof answer.error?.text !== 'string' : !('message' in answer),
    );
    expect(malformed).toEqual([]);
    // a broken envelope is refused as such; no handler fails unexpectedly on what it is sent
    expect(refusedEnvelopes.length).toBeGreaterThan(PAYLOADS / 10);
    expect(new Set(refusedEnvelopes)).toEqual(new Set(['invalid_request']));
    expect(answers.filter((answer) => answer.error?.code === 'internal')).toEqual([]);
    expect(answers.filter((answer) => answer.error).length).toBeGreaterThan(PAYLOADS / 2);

    // and the server still answers a good request
    const good = await callAction(sockets.get('nodara')!, 'urls/get', { pathname: users[0] });
    expect(good.error).toBeUndefined();
  });
});
