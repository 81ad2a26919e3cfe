/*
 * Opens Socket.IO client connections for tests and sends actions over them as `rpc` events. The
 * acknowledgement of an `rpc` carries an id, and the `response` event with the same id settles the
 * call. A test file can share one socket through hooks that connect it before its tests and close
 * it afterwards.
 */
import { io, type Socket } from 'socket.io-client';
import type { Library, PlatformErrorShape, StandIn } from '../../platform/index.ts';
import { afterAll, beforeAll } from 'vitest';

export type ClientSocket = Socket;

/** A client socket the way the application opens one: application query, no reconnection. */
export function connectClient(
  standIn: Pick<StandIn, 'url' | 'application'>,
  library: Library = 'nodara',
  application: unknown = standIn.application,
): Promise<Socket> {
  // `forceNew` gives each call its own connection instead of sharing one to the same server.
  const socket = io(`${standIn.url}/libraries/${library}`, {
    query: { application: typeof application === 'string' ? application : JSON.stringify(application) },
    reconnection: false,
    forceNew: true,
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (error) => {
      socket.close();
      reject(error);
    });
  });
}

export interface Answer {
  id: string;
  message?: unknown;
  /**
   * An answer with an error still resolves the call, so callers must check this field.
   */
  error?: PlatformErrorShape;
}

/** Sends one action and waits for its acknowledgement and then its answer. */
export function callAction(
  socket: Socket,
  action: string,
  params: Record<string, unknown> = {},
  { moduleID = 'libraries/nodara/main', version = 'v1', timeout = 5000 } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let ackId: string | undefined;
    const early: Answer[] = [];
    // One timer covers both the acknowledgement and the answer.
    const timer = setTimeout(() => {
      socket.off('response', onResponse);
      reject(new Error(`No answer to "${action}" within ${timeout} ms`));
    }, timeout);
    const onResponse = (answer: Answer) => {
      // Until the acknowledgement names the id, no answer can be matched, so each is kept for the
      // check there.
      if (ackId === undefined) {
        early.push(answer);
        return;
      }
      // Calls may overlap on one socket; another call's answer is left to that call's own
      // listener.
      if (answer?.id !== ackId) return;
      clearTimeout(timer);
      socket.off('response', onResponse);
      resolve(answer);
    };
    socket.on('response', onResponse);
    socket.emit('rpc', { moduleID, action, params, version }, (id: string) => {
      ackId = id;
      if (early.some((answer) => answer?.id === id)) {
        clearTimeout(timer);
        reject(new Error(`The answer to "${action}" came before its acknowledgement`));
      }
    });
  });
}

/** One client socket for a test file: connected before its tests, closed after them. */
export function useClientSocket(standIn: () => Pick<StandIn, 'url' | 'application'>): { readonly current: Socket } {
  let socket: Socket | undefined;
  beforeAll(async () => {
    socket = await connectClient(standIn());
  });
  afterAll(() => {
    socket?.close();
  });
  return {
    get current(): Socket {
      // Reading this before `beforeAll` has finished, such as while tests are being collected,
      // throws.
      if (!socket) throw new Error('the client socket is not connected yet');
      return socket;
    },
  };
}
