// The framework's main script: builds the framework object from the configuration that
// the configuration script left under the global `corvane`, then the phone bridge.
import { Corvane, frameworkParts, setCorvane } from './corvane.ts';
import { isConfiguration } from './libraries/configuration.ts';
import { ModuleLoader } from './loader/module-loader.ts';
import { builtImporterOf, builtStaticFiles } from './loader/resources.ts';
import { createPhone } from './phone/phone.ts';

/** The one module loader: every module resource of the build, by loader id. */
export const loader = new ModuleLoader(builtImporterOf());

// The kit's base publishes its definition importer once its imports are processed.
function kitReady(): boolean {
  const kit = (globalThis as { ControlKit?: { importDefinition?: unknown } }).ControlKit;
  return typeof kit?.importDefinition === 'function';
}

export function mainScript(scope: { corvane?: unknown } = globalThis as { corvane?: unknown }): Corvane | undefined {
  const configuration = scope.corvane;
  if (!isConfiguration(configuration)) {
    console.error(
      'The configuration is not set: the configuration script must be included in the entry page before the framework main script.',
    );
    return undefined;
  }
  const framework = new Corvane(configuration, frameworkParts({ loader, staticFiles: builtStaticFiles(), kitReady }));
  setCorvane(framework);
  createPhone(framework);
  return framework;
}

export const corvane = mainScript();
