import type { Importer, Shim } from '../../corvane/main/loader/module-loader.ts';

// The platform scripts under the vendor library's static files. Each path is a
// loader id of its own that maps to the chunk the build emits for the package.
const STATIC = 'libraries/vendor/static';

interface PlatformScript {
  readonly file: string;
  // The socket client's file always carries the suffix.
  readonly alwaysMin?: boolean;
  readonly load: Importer;
}

const SCRIPTS: Readonly<Record<string, PlatformScript>> = {
  'dom-query': { file: 'dom-query/dom-query', load: () => import('../static/dom-query/dom-query.ts') },
  'module-loader': { file: 'module-loader/module-loader', load: () => import('../../corvane/main/loader/module-loader.ts') },
  'realtime-socket': { file: 'socket.io/socket.io', alwaysMin: true, load: () => import('socket.io-client') },
  renderer: { file: 'renderer/preact', load: () => import('preact') },
  'renderer-dom': { file: 'renderer/preact-dom', load: () => import('preact') },
};

export const PLATFORM_SHIMS: Readonly<Record<string, Shim>> = {
  renderer: { exports: 'preact' },
  'renderer-dom': { deps: ['renderer'], exports: 'preact' },
};

const pathOf = (script: PlatformScript, local: boolean): string =>
  `${STATIC}/${script.file}${script.alwaysMin || !local ? '.min' : ''}`;

export function platformPaths(local: boolean): Record<string, string> {
  const paths: Record<string, string> = {};
  for (const id of Object.keys(SCRIPTS)) paths[id] = pathOf(SCRIPTS[id]!, local);
  return paths;
}

// The chunk behind each path, with the suffix and without.
export function platformImporters(): Record<string, Importer> {
  const importers: Record<string, Importer> = {};
  for (const script of Object.values(SCRIPTS)) {
    importers[pathOf(script, false)] = script.load;
    importers[pathOf(script, true)] = script.load;
  }
  return importers;
}
