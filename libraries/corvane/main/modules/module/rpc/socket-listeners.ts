import { redact } from '../../../system/redact';
import { SOCKET_EVENT, type RealtimeSocket } from '../../../sockets/realtime-socket';
import { ERROR_CODE, type ErrorCode } from './error-code';

export interface AnswerPayload {
  readonly id: unknown;
  readonly error?: unknown;
  readonly message?: unknown;
}

/** How the socket's listeners reach an executing action; one table serves every action. */
export interface SocketHandlers<W> {
  answer(watcher: W, payload: AnswerPayload): void;
  failed(watcher: W, code: ErrorCode): void;
  connected(watcher: W): void;
}

const listenersOf = new WeakMap<RealtimeSocket, SocketListeners<unknown>>();

/**
 * The one set of listeners of a socket, shared by every action executing on it.
 * An answer goes straight to the action whose acknowledgement id it carries and
 * a socket failure to every executing action, so a thousand actions in flight
 * cost a thousand look-ups, not a million listener calls.
 */
export class SocketListeners<W> {
  readonly #handlers: SocketHandlers<W>;
  readonly #watchers = new Set<W>();
  /** Acknowledgement id to its action; a list only if a server ever repeats an id. */
  readonly #byId = new Map<string, W | W[]>();
  readonly #connecting = new Set<W>();

  static of<W>(socket: RealtimeSocket, handlers: SocketHandlers<W>): SocketListeners<W> {
    let listeners = listenersOf.get(socket) as SocketListeners<W> | undefined;
    if (!listeners) {
      listeners = new SocketListeners(socket, handlers);
      listenersOf.set(socket, listeners as SocketListeners<unknown>);
    }
    return listeners;
  }

  private constructor(socket: RealtimeSocket, handlers: SocketHandlers<W>) {
    this.#handlers = handlers;
    socket.on(SOCKET_EVENT.RESPONSE, (payload: unknown) => this.#response(payload));
    socket.on(SOCKET_EVENT.CONNECT, () => this.#connected());
    socket.on(SOCKET_EVENT.ERROR, () => this.#failed(ERROR_CODE.SOCKET_ERROR));
    socket.on(SOCKET_EVENT.DISCONNECT, () => this.#failed(ERROR_CODE.SOCKET_DISCONNECT));
    socket.on(SOCKET_EVENT.CONNECT_FAILED, () => this.#failed(ERROR_CODE.CONNECTION_FAILED));
  }

  watch(watcher: W): void {
    this.#watchers.add(watcher);
  }

  unwatch(watcher: W): void {
    this.#watchers.delete(watcher);
    this.#connecting.delete(watcher);
  }

  /** Answers carrying `id` go to `watcher`. */
  expect(id: string, watcher: W): void {
    const known = this.#byId.get(id);
    if (known === undefined) this.#byId.set(id, watcher);
    else if (Array.isArray(known)) known.push(watcher);
    else if (known !== watcher) this.#byId.set(id, [known, watcher]);
  }

  forget(id: string, watcher: W): void {
    const known = this.#byId.get(id);
    if (known === watcher) {
      this.#byId.delete(id);
    } else if (Array.isArray(known)) {
      const rest = known.filter((entry) => entry !== watcher);
      if (rest.length === 0) this.#byId.delete(id);
      else this.#byId.set(id, rest);
    }
  }

  /** Tells `watcher` of the socket's next connect event. */
  onceConnected(watcher: W): void {
    this.#connecting.add(watcher);
  }

  #response(payload: unknown): void {
    if (this.#watchers.size === 0) return;
    const id = payload !== null && typeof payload === 'object' ? (payload as { id?: unknown }).id : undefined;
    if (id === undefined || id === null || id === '') {
      console.error('RPC invalid response or invalid response received', redact(payload));
      return;
    }
    const known = typeof id === 'string' ? this.#byId.get(id) : undefined;
    if (known === undefined) return;
    const answer = payload as AnswerPayload;
    if (!Array.isArray(known)) this.#handlers.answer(known, answer);
    else for (const watcher of [...known]) this.#handlers.answer(watcher, answer);
  }

  #connected(): void {
    const watchers = [...this.#connecting];
    this.#connecting.clear();
    for (const watcher of watchers) this.#handlers.connected(watcher);
  }

  #failed(code: ErrorCode): void {
    for (const watcher of [...this.#watchers]) this.#handlers.failed(watcher, code);
  }
}
