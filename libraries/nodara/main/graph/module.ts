import { webViewStorage } from '../../../corvane/main/system/device-storage.ts';
import { NOTSET } from '../document/notset.ts';
import { StorageRegistry } from '../registry/registry.ts';
import type { NodaraFactory } from './factory.ts';
import { BatchFetch, type ActionRunner } from './fetch/batch-fetch.ts';

/** `setItem` answers false where the storage refused the value (the device storage does). */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'removeItem'> & { setItem(key: string, value: string): unknown };
export type Dispatch = (event: string, ...args: unknown[]) => void;
export type { ActionRunner };

/**
 * The client module's shared objects that graph objects read. The module's export step fills
 * `nodara`, `action`, `dispatch` and, outside a web view, `storage`.
 */
export interface GraphModule {
  readonly registry: StorageRegistry;
  readonly NOTSET: typeof NOTSET;
  /** the graph factory */
  nodara: NodaraFactory | undefined;
  /** sends one action with the policy for communication errors; rejects with the action error */
  action: ActionRunner | undefined;
  /** the framework's application-wide dispatcher */
  dispatch: Dispatch;
  storage: () => KeyValueStorage | undefined;
  /** where the local copies of graphs, lists and records go: none while they may be another user's */
  copies: () => KeyValueStorage | undefined;
  readonly batch: BatchFetch;
}

export const graphModule: GraphModule = {
  registry: new StorageRegistry(),
  NOTSET,
  nodara: undefined,
  action: undefined,
  dispatch: () => undefined,
  storage: webViewStorage,
  copies: () => graphModule.storage(),
  // a runner that throws is a failed step like any other: the batch settles and goes on
  batch: new BatchFetch(
    (path, params) =>
      new Promise((resolve) => {
        const run = graphModule.action;
        if (!run) throw new Error('The platform client has no action runner');
        resolve(run(path, params));
      }),
  ),
};

export function factory(): NodaraFactory {
  const nodara = graphModule.nodara;
  if (!nodara) throw new Error('The graph factory is not ready');
  return nodara;
}

let instances = 1;

/** Unique among the graph objects of the run; the first graph gets 2. */
export function nextInstanceId(): number {
  return ++instances;
}
