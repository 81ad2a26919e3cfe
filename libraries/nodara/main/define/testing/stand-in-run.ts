// One run of the platform client against a stand-in platform, for integration and
// browser tests: real actions on a real socket, memory or web storage.
import { createActionHarness, type ActionHarness } from '../../../../corvane/main/sockets/testing/action-harness.ts';
import type { ApplicationIdentity, Params } from '../../../../corvane/main/libraries/configuration.ts';
import { NONE_PHONE_SHELL } from '../../../../corvane/main/phone/shell.ts';
import type { Auth } from '../../auth/auth.ts';
import { installAuth } from '../../auth/install.ts';
import { authModule } from '../../auth/module.ts';
import { actionRunner } from '../../graph/action-runner.ts';
import { NodaraFactory } from '../../graph/factory.ts';
import { installGraphFacets } from '../../graph/install-facets.ts';
import { graphModule, type KeyValueStorage } from '../../graph/module.ts';
import { MemoryStorage } from '../../graph/testing/memory-storage.ts';
import { pictureModule } from '../../picture/picture-module.ts';

export interface ClientRun {
  auth: Auth;
  nodara: NodaraFactory;
  harness: ActionHarness;
  storage: KeyValueStorage;
  /** Signs in by e-mail; rejects on a refusal. */
  signIn(email: string, password: string): Promise<void>;
}

/** A new run of the application; the previous run's objects must not be used after it. */
export function clientRun(url: string, application: ApplicationIdentity, storage: KeyValueStorage = new MemoryStorage()): ClientRun {
  const harness = createActionHarness({ url, application });
  const nodara = new NodaraFactory(graphModule.registry);
  graphModule.nodara = nodara;
  graphModule.action = actionRunner(harness.Action);
  graphModule.storage = () => storage;
  graphModule.dispatch = () => undefined;
  pictureModule.host = url;
  installGraphFacets();
  authModule.hostname = () => 'localhost';
  const framework = {
    params: { language: 'spa', version: '0.1', name: 'vardelia', application, environment: 'development' } as Params,
    phone: { isPhone: false, done: () => undefined, shell: NONE_PHONE_SHELL },
    loader: { config: () => undefined, require: () => undefined },
    showConnectionError: (retry: () => void) => harness.framework.showConnectionError(retry),
  };
  const { auth } = installAuth(framework, harness.Action);
  return {
    auth,
    nodara,
    harness,
    storage,
    async signIn(email, password) {
      const failure = await auth.login!.email!(email, password);
      if (failure) throw new Error(`Sign-in refused: ${JSON.stringify(failure)}`);
    },
  };
}
