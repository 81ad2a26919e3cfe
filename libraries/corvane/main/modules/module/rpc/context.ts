import type { RealtimeSocket } from '../../../sockets/realtime-socket';
import { webViewStorage } from '../../../system/device-storage.ts';
import { Deadlines } from './deadlines';

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** What an action needs of the module that creates it. */
export interface ActionModule {
  readonly ID: string;
  /** The library descriptor of a library module; its version is read when a request is made. */
  readonly library?: { readonly version?: string | undefined } | undefined;
  /** Hands over the module's socket; may also return a promise, which rejects when there is none. */
  socket(callback: (socket: RealtimeSocket) => void): unknown;
}

/** The framework's main hub, on which "execute:before" is triggered. */
export interface ActionHub {
  trigger(event: string, ...args: unknown[]): unknown;
}

/** What an action needs of the framework object. */
export interface ActionFramework {
  readonly params: { readonly version?: string | undefined; readonly name?: string | undefined };
  showConnectionError(retry: () => void): string;
  removeMessage(id: string): void;
}

/** Shared by every action of one module. */
export interface ActionContext {
  readonly module: ActionModule;
  readonly hub: ActionHub;
  readonly framework: ActionFramework;
  /** Local storage, or nothing where the environment has none. */
  storage(): StorageLike | undefined;
  /** Each module's inner actions count from 1. */
  nextId(): number;
  /** The timers of the module's actions. */
  readonly deadlines: Deadlines;
}

export const createActionContext = (
  module: ActionModule,
  hub: ActionHub,
  framework: ActionFramework,
  storage: () => StorageLike | undefined = webViewStorage,
): ActionContext => {
  let count = 0;
  return { module, hub, framework, storage, nextId: () => ++count, deadlines: new Deadlines() };
};
