// A page that runs the real sign-in against the stand-in, for browser tests:
// the page's own origin is the platform, and the configuration names the
// stand-in's Facebook SDK. Tests drive it through `window.authApp`.
import { createActionHarness } from '../../../../corvane/main/sockets/testing/action-harness.ts';
import { ModuleLoader } from '../../../../corvane/main/loader/module-loader.ts';
import { NONE_PHONE_SHELL } from '../../../../corvane/main/phone/shell.ts';
import type { ApplicationIdentity, Params } from '../../../../corvane/main/libraries/configuration.ts';
import { NodaraFactory } from '../../graph/factory.ts';
import { graphModule } from '../../graph/module.ts';
import type { Auth } from '../auth.ts';
import { installAuth } from '../install.ts';

export interface AuthApp {
  auth?: Auth;
  /** Every event of `auth` and of its Facebook sign-in, in order. */
  events: string[];
  start(application: ApplicationIdentity): void;
}

const app: AuthApp = {
  events: [],
  start(application) {
    const harness = createActionHarness({ url: location.origin, application });
    graphModule.nodara = new NodaraFactory(graphModule.registry);
    const framework = {
      params: {
        language: 'spa',
        version: '0.1',
        name: 'vardelia',
        application,
        auth: { facebook: { appId: '1234567890', version: 'v2.9', sdk: `${location.origin}/facebook-sdk/sdk.js` } },
      } as Params,
      phone: { isPhone: false, done: () => undefined, shell: NONE_PHONE_SHELL },
      loader: new ModuleLoader(),
      showConnectionError: (retry: () => void) => harness.framework.showConnectionError(retry),
    };
    const { auth } = installAuth(framework, harness.Action);
    for (const event of ['change', 'login', 'logout', 'loggingOut']) auth.bind(event, () => app.events.push(event));
    auth.facebook!.bind('change', () => app.events.push(`facebook ${auth.facebook!.processing}`));
    app.auth = auth;
  },
};

(window as unknown as { authApp: AuthApp }).authApp = app;
