import { Corvane, setCorvane, type CorvaneParts } from '../corvane.ts';
import type { Configuration } from '../libraries/configuration.ts';
import { ModuleLoader, type Importer } from '../loader/module-loader.ts';
import { Dependencies } from '../modules/module/dependencies.ts';
import { ElementRegister } from '../modules/module/element-register/element-register.ts';
import { Control } from '../modules/module/control/control.ts';
import { createActionClass, invalidateActionCache } from '../modules/module/rpc/action.ts';
import { Sockets } from '../sockets/sockets.ts';
import { exportSocket } from '../sockets/export-socket.ts';
import type { RealtimeClient } from '../sockets/realtime-socket.ts';
import { Toast } from '../toast/toast.ts';
import { Pages } from '../navigation/pages/pages.ts';
import { Navigation } from '../navigation/navigation.ts';
import { testConfiguration } from './test-configuration.ts';

export interface TestFrameworkOptions {
  configuration?: Configuration;
  /** Lazy imports by loader id, in place of the build's. */
  importers?: Record<string, Importer>;
  /** The socket client handed to every socket the framework creates. */
  client?: RealtimeClient;
  /** The kit's readiness probe; by default the kit is ready at the first poll. */
  kitReady?: () => boolean;
  /** Replaces any part. */
  parts?: Partial<CorvaneParts>;
  /** Also makes it the one instance (`getCorvane`). */
  install?: boolean;
}

/** A framework object built from real parts over a test configuration, for unit tests. */
export function createTestFramework(options: TestFrameworkOptions = {}): Corvane {
  const loader = new ModuleLoader(options.importers);
  const client = options.client;
  const parts: CorvaneParts = {
    loader,
    staticFiles: {},
    sockets: () =>
      new Sockets(client ? () => Promise.resolve(client) : () => new Promise<RealtimeClient>(() => undefined)),
    exportSocket: (owner, framework, host) => {
      exportSocket(owner, framework, host);
    },
    toast: (framework) => new Toast(framework),
    pages: (framework) =>
      new Pages(framework.hub, {
        loadDependencies: (module, set) => new Dependencies(framework, framework.modules.get(module.ID)[0], set),
        currentPath: () => framework.pathname,
        container: () => document.querySelector('body > .app-container'),
      }),
    navigation: (framework) => new Navigation(framework, framework.hub),
    module: {
      elements: (module, framework) =>
        new ElementRegister(module, framework.hub, (ids, callback) => framework.loader.require(ids, callback)),
      control: (module) => new Control(module),
      actionClass: (module, framework) => createActionClass(module, framework.hub, framework),
      invalidateCache: (module, framework, path, params) => invalidateActionCache(module, framework, path, params),
    },
    kitReady: options.kitReady,
    ...options.parts,
  };
  const framework = new Corvane(options.configuration ?? testConfiguration(), parts);
  if (options.install) setCorvane(framework);
  return framework;
}
