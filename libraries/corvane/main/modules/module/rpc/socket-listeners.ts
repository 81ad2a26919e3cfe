import { redact } from '../../../system/redact';
import { SOCKET_EVENT, type RealtimeSocket } from '../../../sockets/realtime-socket';
import { ERROR_CODE, type ErrorCode } from './error-code';

/** An executing action as the socket's listeners see it. */
export interface SocketWatcher {
  answer(payload: { readonly id: unknown; readonly error?: unknown; readonly message?: unknown }): void;
  failed(code: ErrorCode): void;
}

const listenersOf = new WeakMap<RealtimeSocket, SocketListeners>();

/**
 * The one set of listeners of a socket, shared by every action executing on it.
 * An answer goes straight to the actions whose acknowledgement id it carries and
 * a socket failure to every executing action, so a thousand actions in flight
 * cost a thousand look-ups, not a million listener calls.
 */
export class SocketListeners {
  readonly #watchers = new Set<SocketWatcher>();
  readonly #byId = new Map<string, Set<SocketWatcher>>();
  readonly #connecting = new Set<() => void>();

  static of(socket: RealtimeSocket): SocketListeners {
    let listeners = listenersOf.get(socket);
    if (!listeners) {
      listeners = new SocketListeners(socket);
      listenersOf.set(socket, listeners);
    }
    return listeners;
  }

  private constructor(socket: RealtimeSocket) {
    socket.on(SOCKET_EVENT.RESPONSE, (payload: unknown) => this.#response(payload));
    socket.on(SOCKET_EVENT.CONNECT, () => this.#connected());
    socket.on(SOCKET_EVENT.ERROR, () => this.#failed(ERROR_CODE.SOCKET_ERROR));
    socket.on(SOCKET_EVENT.DISCONNECT, () => this.#failed(ERROR_CODE.SOCKET_DISCONNECT));
    socket.on(SOCKET_EVENT.CONNECT_FAILED, () => this.#failed(ERROR_CODE.CONNECTION_FAILED));
  }

  watch(watcher: SocketWatcher): void {
    this.#watchers.add(watcher);
  }

  unwatch(watcher: SocketWatcher): void {
    this.#watchers.delete(watcher);
  }

  /** Answers carrying `id` go to `watcher`. */
  expect(id: string, watcher: SocketWatcher): void {
    let watchers = this.#byId.get(id);
    if (!watchers) {
      watchers = new Set();
      this.#byId.set(id, watchers);
    }
    watchers.add(watcher);
  }

  forget(id: string, watcher: SocketWatcher): void {
    const watchers = this.#byId.get(id);
    if (!watchers) return;
    watchers.delete(watcher);
    if (watchers.size === 0) this.#byId.delete(id);
  }

  /** Runs `callback` once, at the socket's next connect event. */
  onceConnected(callback: () => void): void {
    this.#connecting.add(callback);
  }

  cancelConnected(callback: () => void): void {
    this.#connecting.delete(callback);
  }

  #response(payload: unknown): void {
    if (this.#watchers.size === 0) return;
    const id = payload !== null && typeof payload === 'object' ? (payload as { id?: unknown }).id : undefined;
    if (id === undefined || id === null || id === '') {
      console.error('RPC invalid response or invalid response received', redact(payload));
      return;
    }
    const watchers = typeof id === 'string' ? this.#byId.get(id) : undefined;
    if (!watchers) return;
    for (const watcher of [...watchers]) watcher.answer(payload as { id: unknown });
  }

  #connected(): void {
    const callbacks = [...this.#connecting];
    this.#connecting.clear();
    for (const callback of callbacks) callback();
  }

  #failed(code: ErrorCode): void {
    for (const watcher of [...this.#watchers]) watcher.failed(code);
  }
}
