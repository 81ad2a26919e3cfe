// A run of the platform client's lists against a stand-in platform: real actions, a working
// dispatcher and a fresh entries factory, as a new start of the application has.
import type { ApplicationIdentity } from '../../../../corvane/main/libraries/configuration.ts';
import { Events } from '../../../../corvane/main/system/events.ts';
import { authModule } from '../../auth/module.ts';
import { ChannelEntriesFactory, channelsModule } from '../../channels/channel-entries-factory.ts';
import { clientRun, type ClientRun } from '../../define/testing/stand-in-run.ts';
import { graphModule, type KeyValueStorage } from '../../graph/module.ts';
import type { Permissions } from '../../permissions/permissions.ts';
import { dispatcher } from '../dispatcher.ts';

export interface ListsRun extends ClientRun {
  permissions: Permissions;
}

export function listsRun(url: string, application: ApplicationIdentity, storage?: KeyValueStorage): ListsRun {
  const run = clientRun(url, application, storage);
  const hub = new Events();
  graphModule.dispatch = (event, ...args) => void hub.trigger(event, ...args);
  dispatcher.registry = { register: (event, listener) => hub.bind(event, listener), unregister: (event, listener) => hub.unbind(event, listener) };
  channelsModule.entries = new ChannelEntriesFactory();
  return { ...run, permissions: authModule.permissions! };
}

/** Resolves once the condition holds, checked whenever the target raises "change". */
export function changedUntil(target: { bind(event: string, listener: () => void): unknown; unbind(event: string, listener: () => void): unknown }, holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (holds()) return resolve();
    const check = (): void => {
      if (!holds()) return;
      target.unbind('change', check);
      resolve();
    };
    target.bind('change', check);
  });
}
