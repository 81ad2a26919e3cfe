// The framework's main script: builds the framework object from the configuration that
// the configuration script left under the global `corvane`, then the phone bridge.
import { Corvane, setCorvane, type CorvaneParts } from './corvane.ts';
import { isConfiguration } from './libraries/configuration.ts';
import { ModuleLoader } from './loader/module-loader.ts';
import { builtImporters, builtStaticFiles } from './loader/resources.ts';
import { Dependencies } from './modules/module/dependencies.ts';
import type { ModuleParts } from './modules/module/module.ts';
import { ElementRegister } from './modules/module/element-register/element-register.ts';
import { Control } from './modules/module/control/control.ts';
import { createActionClass, invalidateActionCache } from './modules/module/rpc/action.ts';
import { Sockets } from './sockets/sockets.ts';
import { exportSocket } from './sockets/export-socket.ts';
import { Toast } from './toast/toast.ts';
import { Pages } from './navigation/pages/pages.ts';
import { Navigation } from './navigation/navigation.ts';
import { createPhone } from './phone/phone.ts';

/** The one module loader: every module resource of the build, by loader id. */
export const loader = new ModuleLoader(builtImporters());

export const moduleParts: ModuleParts = {
  elements: (module, framework) =>
    new ElementRegister(module, framework.hub, (ids, callback) => framework.loader.require(ids, callback)),
  control: (module) => new Control(module),
  actionClass: (module, framework) => createActionClass(module, framework.hub, framework),
  invalidateCache: (module, framework, path, params) => invalidateActionCache(module, framework, path, params),
};

export function frameworkParts(): CorvaneParts {
  return {
    loader,
    staticFiles: builtStaticFiles(),
    sockets: () => new Sockets(),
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
    module: moduleParts,
  };
}

export function mainScript(scope: { corvane?: unknown } = globalThis as { corvane?: unknown }): Corvane | undefined {
  const configuration = scope.corvane;
  if (!isConfiguration(configuration)) {
    console.error(
      'The configuration is not set: the configuration script must be included in the entry page before the framework main script.',
    );
    return undefined;
  }
  const framework = new Corvane(configuration, frameworkParts());
  setCorvane(framework);
  createPhone(framework);
  return framework;
}

export const corvane = mainScript();
