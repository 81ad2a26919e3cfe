import { Events } from '../../../../corvane/main/system/events.ts';
import { POLICY } from '../../../../corvane/main/modules/module/rpc/policy.ts';
import { clientTestbed, type ClientTestbed } from '../../define/testing/client-testbed.ts';
import type { TestbedOptions } from '../../auth/testing/setup.ts';
import { graphModule } from '../../graph/module.ts';
import { dispatcher } from '../dispatcher.ts';

/**
 * The client over fake actions with a working dispatcher: what is dispatched reaches the
 * lists' listeners, and graph reads are fake actions too.
 */
export function listsTestbed(options: TestbedOptions & { signedIn?: boolean } = {}): ClientTestbed & { dispatched: Events } {
  const bed = clientTestbed(options);
  const hub = new Events();
  graphModule.dispatch = (event, ...args) => void hub.trigger(event, ...args);
  dispatcher.registry = { register: (event, listener) => hub.bind(event, listener), unregister: (event, listener) => hub.unbind(event, listener) };
  const Action = bed.actions.Action;
  graphModule.action = (path, params) => new Action(path, params).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true }).promise;
  return { ...bed, dispatched: hub };
}
