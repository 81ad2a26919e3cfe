/*
 * Connects the module loader, the control registry and the kit to the framework object it is
 * given. The loader first learns the platform scripts, then the registry is built on callbacks
 * into the host and filled with the kit's entries. In a production build with pages, the waves
 * also take over the host's prefetch and reimport hooks. The registry becomes ready only through
 * the host's `done` callback.
 */
import type { Importer, Shim } from '../../corvane/main/loader/module-loader.ts';
import type { DefinitionImporter } from './controls/control.ts';
import { Controls } from './controls/controls.ts';
import { kitRegistrations } from './kit/registrations.ts';
import { importKitFile, importKitFilesThrough } from './kit/kit-files.ts';
import { PLATFORM_SHIMS, platformImporters, platformPaths } from './loader-paths.ts';
import { builtWaves, type WaveDependencies } from './waves/module-waves.ts';

export const VENDOR_MODULE_ID = 'libraries/vendor/main';

// What the vendor script needs of the framework object.
export interface VendorHost {
  params: { language: string; local?: boolean };
  loaderConfig: {
    readonly paths: Record<string, string>;
    readonly loader: {
      define(importers: Record<string, Importer>): void;
      /**
       * This hook and `prefetch` may be undefined; they are assigned below only in a production
       * build whose host has `pages`.
       */
      reimport: ((id: string, importer: Importer) => Promise<unknown>) | undefined;
      importChunk(id: string, importer: Importer): Promise<unknown>;
      prefetch: ((id: string) => void) | undefined;
      config(options: { paths?: Record<string, string>; shim?: Record<string, Shim> }): void;
      load(id: string): Promise<unknown>;
    };
  };
  modules: { multilanguage: { get(id: string): readonly string[] | undefined } };
  done(callback: () => void): void;
  controls?: object;
  pages?: { prefetch: ((dependencies: WaveDependencies | undefined) => void) | undefined };
  showConnectionError?(retry: () => void): unknown;
}

function definitionImporter(host: VendorHost): DefinitionImporter {
  return (definition) => {
    const source = definition.source;
    // Each kind of source has its own route: kit files by file name, modules by loader id, and the
    // rest by a native import of the definition's path.
    if (source.kind === 'kit') return importKitFile(source.file);
    if (source.kind === 'module') return host.loaderConfig.loader.load(source.loaderId);
    return import(/* @vite-ignore */ definition.path);
  };
}

// The vendor main script's work: loader paths, then the registry with the kit in it.
export function installVendor(host: VendorHost): Controls {
  const loader = host.loaderConfig.loader;
  loader.define(platformImporters());
  // Only an explicit true selects the names without ".min"; a missing `local` counts as not local.
  loader.config({ paths: platformPaths(host.params.local === true), shim: PLATFORM_SHIMS });
  importKitFilesThrough((key, importer) => loader.importChunk(key, importer));

  const controls = new Controls({
    // Looked up at each call, so paths configured later are found too.
    loaderPath: (name) => host.loaderConfig.paths[name],
    multilanguage: (id) => host.modules.multilanguage.get(id),
    language: host.params.language,
    warn: (message) => console.warn(message),
    importer: definitionImporter(host),
    // Gives undefined when the host has no connection prompt.
    unreachable: (retry) => host.showConnectionError?.(retry),
  });
  host.controls = controls;
  controls.register(kitRegistrations());
  // A built application fetches each page's modules in one wave.
  if (import.meta.env.PROD && host.pages) {
    // The waves get a shallow copy of the host with the typed registry in it, since
    // `host.controls` is declared as a plain object; `loaderConfig` and `modules` are still the
    // host's own objects.
    const waves = builtWaves({ ...host, controls });
    host.pages.prefetch = (dependencies) => waves.prefetch(dependencies);
    // Wrapped in arrows because the methods use private fields and would throw if called without
    // their `waves` object.
    loader.reimport = (id, importer) => waves.reimport(id, importer);
    loader.prefetch = (id) => waves.prefetchModule(id);
  }
  host.done(() => controls.becomeReady());
  return controls;
}
