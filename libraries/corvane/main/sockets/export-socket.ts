import { joinConnectionQuery } from './connection-query';
import { localHost, type LocalHostSettings } from './local-host';
import type { RealtimeSocket } from './realtime-socket';
import type { Sockets } from './sockets';

export type SocketCallback = (socket: RealtimeSocket) => void;
export type SocketAccess = (callback: SocketCallback) => void;

export interface SocketFramework extends LocalHostSettings {
  readonly sockets: Pick<Sockets, 'getConnectionParams' | 'loadClient'>;
}

/**
 * Gives `owner` its one socket: `socket(callback)` hands it over at once when it
 * exists, otherwise once it is created. The socket client is loaded and the socket
 * created at the first request, not when the owner is made: the first screens of a run
 * often need no server. The query is worked out once, at creation, and serves every
 * later connection; the socket never reconnects by itself.
 */
export const exportSocket = <T extends object>(
  owner: T,
  framework: SocketFramework,
  host: string,
): SocketAccess => {
  const address = localHost(host, framework);
  const waiting: SocketCallback[] = [];
  let created: RealtimeSocket | undefined;
  let loading = false;

  const create = (): void => {
    loading = true;
    framework.sockets.loadClient().then(
      (client) => {
        const query = joinConnectionQuery(framework.sockets.getConnectionParams(address));
        created = client(address, query);
        const callbacks = waiting.splice(0);
        for (const callback of callbacks) callback(created);
      },
      (error: unknown) => {
        // Left unloaded: the next request for the socket loads the client again.
        loading = false;
        console.error(`Realtime socket client could not be loaded for "${address}"`, error);
      },
    );
  };

  const socket: SocketAccess = (callback) => {
    if (created) {
      callback(created);
      return;
    }
    waiting.push(callback);
    if (!loading) create();
  };

  (owner as T & { socket: SocketAccess }).socket = socket;
  return socket;
};
