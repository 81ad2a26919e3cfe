// The platform client's members that the start code needs, built from the client's
// parts while the client has no export step of its own. The client's code replaces
// this as soon as the build holds it (see platform-client.ts).
import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ActionClass, ActionOutput } from '../../libraries/corvane/main/modules/module/rpc/action.ts';
import { POLICY } from '../../libraries/corvane/main/modules/module/rpc/policy.ts';
import { installAuth } from '../../libraries/nodara/main/auth/install.ts';
import { actionRunner } from '../../libraries/nodara/main/graph/action-runner.ts';
import { NodaraFactory } from '../../libraries/nodara/main/graph/factory.ts';
import { graphModule } from '../../libraries/nodara/main/graph/module.ts';
import { PushNotifications } from '../../libraries/nodara/main/push/push-notifications.ts';
import type { ConfigKey, PlatformClient } from './platform-client.ts';

export const CLIENT_MODULE = 'libraries/nodara/main';

export function interimClient(framework: Corvane): PlatformClient {
  const [module] = framework.modules.get(CLIENT_MODULE);
  const Action = module.Action;
  graphModule.nodara ??= new NodaraFactory(graphModule.registry);
  graphModule.action ??= actionRunner(Action);
  graphModule.dispatch = (event, ...args) => void framework.dispatch(event, ...args);
  const { auth } = installAuth(framework, Action);
  const push = new PushNotifications(Action, auth);
  const keys = new Map<string, ConfigKey>();
  return {
    auth,
    push,
    getConfigKey(graph, key) {
      let configKey = keys.get(key);
      if (!configKey) {
        configKey = applicationKey(Action, framework.params.application?.id, key);
        keys.set(key, configKey);
      }
      return configKey;
    },
  };
}

// "nodara/config/get" of the application's own graph; a load in flight is shared.
function applicationKey(Action: ActionClass, graphId: string | undefined, key: string): ConfigKey {
  let pending: ActionOutput | undefined;
  return {
    load() {
      if (pending) return pending;
      const output = new Action('nodara/config/get', { graphId, key }).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
      const clear = (): void => {
        if (pending === output) pending = undefined;
      };
      output.promise.then(clear, clear);
      pending = { promise: output.promise, cancel: () => (clear(), output.cancel()) };
      return pending;
    },
  };
}
