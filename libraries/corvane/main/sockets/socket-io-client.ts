import type { Socket } from 'socket.io-client';
import { SOCKET_EVENT, type RealtimeClient, type RealtimeSocket } from './realtime-socket';

type Listener = (...args: never[]) => void;

// engine.io's own reading of its heartbeat against the wall clock (a method it keeps private).
type Engine = { _hasPingExpired?: () => boolean };
const heartbeatExpired = (socket: Socket): boolean => (socket.io.engine as unknown as Engine | undefined)?._hasPingExpired?.() === true;

/**
 * socket.io's socket seen through the action layer's interface. Errors of a
 * connected socket come from its manager; errors while connecting are left
 * to "connect_error", so one failure is not reported twice.
 */
class SocketIoRealtime implements RealtimeSocket {
  readonly #socket: Socket;
  readonly #errorListeners = new Map<Listener, (error: unknown) => void>();
  #connecting = false;

  constructor(socket: Socket) {
    this.#socket = socket;
    const settled = (): void => {
      this.#connecting = false;
    };
    socket.on('connect', settled);
    socket.on('connect_error', settled);
    socket.on('disconnect', settled);
  }

  // A phone asleep holds the heartbeat's timer, so on waking the socket still reads as
  // connected on a connection the server dropped long ago: what is sent on it is lost and
  // the action ends in the connection prompt. Such a connection is dropped when it is
  // asked about, so that the asking action connects anew.
  get connected(): boolean {
    const socket = this.#socket;
    if (socket.connected && heartbeatExpired(socket)) socket.disconnect();
    return socket.connected;
  }

  // Every action that finds the socket down asks it to connect; a second ask while
  // the first is under way would send the namespace's connect packet twice and
  // leave the server and the client on different sessions.
  connect(): void {
    if (this.#socket.connected || this.#connecting) return;
    this.#connecting = true;
    this.#socket.connect();
  }

  on(event: string, listener: Listener): this {
    if (event === SOCKET_EVENT.ERROR) {
      if (this.#errorListeners.has(listener)) return this;
      const socket = this.#socket;
      const relay = (error: unknown): void => {
        if (socket.connected) (listener as (error: unknown) => void)(error);
      };
      this.#errorListeners.set(listener, relay);
      socket.io.on('error', relay);
    } else {
      this.#socket.on(event, listener as (...args: unknown[]) => void);
    }
    return this;
  }

  off(event: string, listener: Listener): this {
    if (event === SOCKET_EVENT.ERROR) {
      const relay = this.#errorListeners.get(listener);
      if (relay) {
        this.#errorListeners.delete(listener);
        this.#socket.io.off('error', relay);
      }
    } else {
      this.#socket.off(event, listener as (...args: unknown[]) => void);
    }
    return this;
  }

  emit(event: string, payload: unknown, ack: (value: unknown) => void): this {
    this.#socket.emit(event, payload, ack);
    return this;
  }
}

/** The loader id of the socket client's chunk (the vendor's platform scripts). */
export const SOCKET_CLIENT_ID = 'realtime-socket';

type SocketIoPackage = typeof import('socket.io-client');
const importSocketIo = (): Promise<SocketIoPackage> => import('socket.io-client');

/**
 * Loads socket.io-client on demand, so the entry chunk does not carry it; `importPackage`
 * may import it again under an address of its own after a failed load.
 */
export const loadSocketIoClient = async (
  importPackage: (importer: () => Promise<SocketIoPackage>) => Promise<unknown> = (importer) => importer(),
): Promise<RealtimeClient> => {
  const { io } = (await importPackage(importSocketIo)) as SocketIoPackage;
  return (host, query) =>
    new SocketIoRealtime(
      io(host, {
        // socket.io encodes the query itself: hand it the decoded pairs of our text.
        query: Object.fromEntries(new URLSearchParams(query)),
        autoConnect: false,
        reconnection: false,
        // One connection per library namespace.
        forceNew: true,
        // Straight to a websocket: the long-polling handshake and upgrade cost several
        // round trips before the first action. Where websockets are refused (a proxy,
        // a firewall) the connection falls back to long polling.
        transports: ['websocket', 'polling'],
        tryAllTransports: true,
      }),
    );
};
