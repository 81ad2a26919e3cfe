/** What the action layer needs of a realtime socket; socket.io-client's socket is adapted to it. */
export interface RealtimeSocket {
  readonly connected: boolean;
  connect(): void;
  on(event: string, listener: (...args: never[]) => void): unknown;
  off(event: string, listener: (...args: never[]) => void): unknown;
  emit(event: string, payload: unknown, ack: (value: unknown) => void): unknown;
}

/** Event names the action layer listens to. */
export const SOCKET_EVENT = Object.freeze({
  CONNECT: 'connect',
  DISCONNECT: 'disconnect',
  /** A connection attempt that failed or timed out. */
  CONNECT_FAILED: 'connect_error',
  /** An error of a connected socket. */
  ERROR: 'error',
  RESPONSE: 'response',
  RPC: 'rpc',
} as const);

/** Creates the socket of one host with a joined query text; automatic reconnection is off. */
export type RealtimeClient = (host: string, query: string) => RealtimeSocket;

export type RealtimeClientLoader = () => Promise<RealtimeClient>;
