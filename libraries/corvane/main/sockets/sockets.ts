import { Events } from '../system/events';
import { loadSocketIoClient } from './socket-io-client';
import type { ConnectionQuery } from './connection-query';
import type { RealtimeClient, RealtimeClientLoader } from './realtime-socket';

export type ConnectListener = (query: ConnectionQuery, host: string) => void;

/** The socket hooks of the framework ("connect:before") and the loading of the socket client. */
export class Sockets {
  declare readonly bind: (event: string, listener: ConnectListener, priority?: number) => unknown;
  declare readonly unbind: (event?: string, listener?: ConnectListener) => unknown;

  readonly #events: Events;
  readonly #load: RealtimeClientLoader;
  #client: Promise<RealtimeClient> | undefined;

  constructor(load: RealtimeClientLoader = loadSocketIoClient) {
    this.#events = new Events({ bind: this });
    this.#load = load;
  }

  /** A new query object, filled synchronously by the "connect:before" listeners. */
  getConnectionParams(host: string): ConnectionQuery {
    const query: ConnectionQuery = {};
    this.#events.trigger('connect:before', query, host);
    return query;
  }

  /** The socket client, loaded once; a failed load is tried again on the next request. */
  loadClient(): Promise<RealtimeClient> {
    if (!this.#client) {
      const loading = this.#load();
      this.#client = loading;
      loading.catch(() => {
        if (this.#client === loading) this.#client = undefined;
      });
    }
    return this.#client;
  }
}
