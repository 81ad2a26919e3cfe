/*
 * Tests exportSocket together with the real Sockets class, replacing only the client and its
 * loader. The path followed is the first request, the load of the client, the building of the
 * query and the creation of the socket, after which the waiting callbacks are served. Loading is
 * asynchronous, so each test has to yield before it looks at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { exportSocket } from './export-socket';
import type { RealtimeClient } from './realtime-socket';
import { Sockets } from './sockets';
import { FakeSocket } from './testing/fake-socket';

/**
 * The port is set even when local is false, so the bare-path test shows that the flag decides, not
 * the presence of a port.
 */
const framework = (client: RealtimeClient, local = false) => ({
  sockets: new Sockets(() => Promise.resolve(client)),
  params: { local },
  hosts: { ports: { ws: 8080 } },
});

describe('exportSocket', () => {
  it('creates one socket with the URL-encoded query of the "connect:before" listeners and serves the waiting callbacks in order', async () => {
    const socket = new FakeSocket();
    const client = vi.fn<RealtimeClient>(() => socket);
    const f = framework(client);
    f.sockets.bind('connect:before', (query, host) => {
      query.application = JSON.stringify({ name: 'vardelia', id: 'a&b', key: 'k=1' });
      query.host = host;
    });
    const owner: { socket?: unknown } = {};
    const access = exportSocket(owner, f, 'http://platform.test/libraries/nodara');
    expect(owner.socket).toBe(access);

    const order: number[] = [];
    access(() => order.push(1));
    access(() => order.push(2));
    // The loader's promise is already resolved, so yielding to the microtask queue is enough for
    // the socket to be created and the two waiting callbacks to run.
    await Promise.resolve();
    await Promise.resolve();
    // The socket exists by now, so this callback runs synchronously and 3 is in the list without
    // another await.
    access((given) => {
      expect(given).toBe(socket);
      order.push(3);
    });
    expect(order).toEqual([1, 2, 3]);
    expect(client).toHaveBeenCalledOnce();

    const [host, query] = client.mock.calls[0] ?? [];
    expect(host).toBe('http://platform.test/libraries/nodara');
    expect(query).toBe(
      'application=%7B%22name%22%3A%22vardelia%22%2C%22id%22%3A%22a%26b%22%2C%22key%22%3A%22k%3D1%22%7D&host=http%3A%2F%2Fplatform.test%2Flibraries%2Fnodara',
    );
    // Decoding gives back the same JSON although the id holds "&" and the key holds "=", which
    // would split the pairs if left unencoded.
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({ application: '{"name":"vardelia","id":"a&b","key":"k=1"}' });
  });

  it('completes a bare path with the page host and socket port in local mode only', async () => {
    const client = vi.fn<RealtimeClient>(() => new FakeSocket());
    exportSocket({}, framework(client, true), '/libraries/nodara-ui')(() => undefined);
    exportSocket({}, framework(client, true), 'http://h/libraries/nodara')(() => undefined);
    exportSocket({}, framework(client, false), '/libraries/nodara-ui')(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.mock.calls.map(([host]) => host)).toEqual([
      `${location.hostname}:8080/libraries/nodara-ui`,
      'http://h/libraries/nodara',
      '/libraries/nodara-ui',
    ]);
  });

  it('loads the client again after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const socket = new FakeSocket();
    const load = vi.fn<() => Promise<RealtimeClient>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => socket);
    const access = exportSocket({}, { sockets: new Sockets(load), params: {}, hosts: {} }, 'http://h/x');
    // Exporting alone loads nothing; the first request does.
    expect(load).not.toHaveBeenCalled();
    access(() => undefined);
    // A full timer turn lets the rejection clear both the promise cached in Sockets and the
    // loading flag in exportSocket. With either one left in place, the next request would not load
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const got = vi.fn();
    access(got);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(2);
    expect(got).toHaveBeenCalledWith(socket);
    vi.restoreAllMocks();
  });
});
