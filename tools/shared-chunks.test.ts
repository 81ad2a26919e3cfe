import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pathOf, sharedChunkGroups } from './shared-chunks.ts';

const ROOT = resolve(import.meta.dirname, '..');
const id = (path: string) => resolve(ROOT, path);

interface Node {
  imports?: string[];
  lazy?: string[];
}

// The entry page, a signed-out first screen, the platform client and a home screen with two
// tabs; paths are project-relative.
const GRAPH: Record<string, Node> = {
  'start/entry.ts': { imports: ['libraries/corvane/main/corvane.ts'], lazy: ['libraries/vendor/static/kit/kit-card.ts', 'application/welcome/page.ts', 'libraries/nodara/main/code/spa.ts', 'application/home/page.ts', 'application/home/tab-a.ts', 'application/home/tab-b.ts', 'application/profile/page.ts', 'libraries/ui/lazy/view.ts', 'node_modules/renderer/index.js', 'application/welcome/video.ts'] },
  'libraries/corvane/main/corvane.ts': {},
  'application/welcome/page.ts': { imports: ['libraries/corvane/main/index.ts', 'node_modules/kit/core.js', 'application/welcome/carousel.ts', 'node_modules/kit/index.js', 'libraries/vendor/static/kit/own/setup.ts'] },
  // Sets the kit up through its barrel.
  'libraries/vendor/static/kit/own/setup.ts': { imports: ['node_modules/kit/index.js'] },
  // The package's barrel names every element of it; the welcome screen uses none of them but the core.
  'node_modules/kit/index.js': { imports: ['node_modules/kit/core.js', 'node_modules/kit/toast.js'] },
  'node_modules/kit/toast.js': { imports: ['node_modules/kit/core.js'] },
  // The welcome screen's helper on a screen that is loaded on its own.
  'application/welcome/carousel.ts': { imports: ['application/welcome/video.ts'] },
  'application/welcome/video.ts': { imports: ['application/welcome/player.ts'] },
  'application/welcome/player.ts': {},
  'node_modules/kit/core.js': {},
  // A kit element of the home screen, on the kit's core that the welcome screen takes too.
  'libraries/vendor/static/kit/kit-card.ts': { imports: ['node_modules/kit/card.js'] },
  'node_modules/kit/card.js': { imports: ['node_modules/kit/core.js'] },
  'libraries/corvane/main/index.ts': { imports: ['libraries/corvane/main/corvane.ts'] },
  'libraries/nodara/main/code/spa.ts': { imports: ['libraries/nodara/main/graph.ts', 'libraries/corvane/main/index.ts', 'libraries/nodara/main/session.ts'] },
  'libraries/nodara/main/graph.ts': { imports: ['libraries/nodara/main/collection.ts'] },
  'libraries/nodara/main/collection.ts': {},
  // Imports what the welcome screen needs, directly or through another module: the bundler places them.
  'libraries/nodara/main/session.ts': { imports: ['libraries/nodara/main/names.ts'] },
  'libraries/nodara/main/names.ts': { imports: ['libraries/corvane/main/index.ts'] },
  'application/home/page.ts': { imports: ['application/home/shell.ts', 'application/home/static/logo.png?url', 'libraries/nodara/main/graph.ts'] },
  'application/home/shell.ts': { imports: ['libraries/ui/press.ts'] },
  'libraries/ui/press.ts': {},
  'application/home/static/logo.png?url': {},
  'application/home/tab-a.ts': { imports: ['libraries/ui/press.ts', 'libraries/ui/uses-lazy.ts'] },
  // Imports a screen that is loaded on its own: it cannot share a chunk with the tabs.
  'libraries/ui/uses-lazy.ts': { imports: ['libraries/ui/lazy/view.ts'] },
  'libraries/ui/lazy/view.ts': { imports: ['libraries/ui/press.ts'] },
  'application/home/tab-b.ts': { imports: ['application/home/shell.ts', 'application/home/view.ts'] },
  // On a package that is loaded on its own and imports nothing: it runs the same wherever it is imported from.
  'application/home/view.ts': { imports: ['node_modules/renderer/index.js'] },
  'node_modules/renderer/index.js': {},
  // Another screen's own helper: no root of any chunk reaches it.
  'application/profile/page.ts': { imports: ['application/profile/helper.ts', 'libraries/ui/press.ts'] },
  'application/profile/helper.ts': {},
};

const graph = {
  reads: 0,
  getModuleInfo(moduleId: string) {
    this.reads++;
    const node = GRAPH[relative(ROOT, moduleId)];
    return node ? { importedIds: (node.imports ?? []).map(id), dynamicallyImportedIds: (node.lazy ?? []).map(id) } : null;
  },
};

describe('the shared code of a signed-in start in a few chunks', () => {
  it('takes what the roots share, leaving out the start, the signed-out screens, the screens themselves, other screens and what imports any of them', () => {
    const group = sharedChunkGroups(
      [
        { name: 'client', roots: /^libraries\/nodara\/main\/code\/spa\.ts$/ },
        { name: 'kit', roots: /^libraries\/vendor\/static\/kit\/kit-card\.ts$/ },
        { name: 'home', roots: /^application\/home\/(page|tab-a|tab-b)\.ts$/ },
      ],
      /^application\/welcome\//,
      { root: ROOT },
    );
    expect(group.includeDependenciesRecursively).toBe(false);
    const named = Object.fromEntries(Object.keys(GRAPH).map((path) => [path, group.name(id(path), graph)]));
    expect(named).toEqual({
      'start/entry.ts': null,
      'libraries/corvane/main/corvane.ts': null,
      'application/welcome/page.ts': null,
      'application/welcome/carousel.ts': null,
      'application/welcome/video.ts': null,
      'application/welcome/player.ts': null,
      // The welcome screen needs it: it stays out of every chunk here.
      'libraries/corvane/main/index.ts': null,
      'node_modules/kit/core.js': null,
      'node_modules/kit/index.js': null,
      'node_modules/kit/toast.js': null,
      'libraries/vendor/static/kit/kit-card.ts': null,
      'libraries/vendor/static/kit/own/setup.ts': null,
      // Its import of what the welcome screen takes of the package does not keep it out.
      'node_modules/kit/card.js': 'kit',
      // Loaded modules stay their own chunks, run when they are asked for.
      'libraries/nodara/main/code/spa.ts': null,
      'libraries/nodara/main/graph.ts': 'client',
      'libraries/nodara/main/collection.ts': 'client',
      'libraries/nodara/main/session.ts': null,
      'libraries/nodara/main/names.ts': null,
      'application/home/page.ts': null,
      // Taken once, by the first chunk that reaches it.
      'application/home/shell.ts': 'home',
      'libraries/ui/press.ts': 'home',
      // Pictures' addresses have a chunk of their own.
      'application/home/static/logo.png?url': null,
      'application/home/tab-a.ts': null,
      'libraries/ui/uses-lazy.ts': null,
      'libraries/ui/lazy/view.ts': null,
      'application/home/tab-b.ts': null,
      'application/home/view.ts': 'home',
      'node_modules/renderer/index.js': null,
      'application/profile/page.ts': null,
      'application/profile/helper.ts': null,
    });
    // The graph is walked once for the whole build.
    const reads = graph.reads;
    group.name(id('libraries/ui/press.ts'), graph);
    expect(graph.reads).toBe(reads);
  });

  it('puts what the first screens load beyond the start in a chunk of their own, which the other chunks may import', () => {
    const group = sharedChunkGroups(
      [
        { name: 'client', roots: /^libraries\/nodara\/main\/code\/spa\.ts$/ },
        { name: 'kit', roots: /^libraries\/vendor\/static\/kit\/kit-card\.ts$/ },
      ],
      /^application\/welcome\//,
      { root: ROOT, first: { name: 'first', roots: /^application\/welcome\//, barrels: /^kit\/index\.js$/ } },
    );
    const named = (path: string) => group.name(id(path), graph);
    expect(
      Object.fromEntries(
        [
          'libraries/corvane/main/index.ts',
          'node_modules/kit/core.js',
          'node_modules/kit/index.js',
          'node_modules/kit/toast.js',
          'application/welcome/carousel.ts',
          'libraries/corvane/main/corvane.ts',
          'application/welcome/page.ts',
          'libraries/nodara/main/session.ts',
          'libraries/nodara/main/names.ts',
          'node_modules/kit/card.js',
          'libraries/vendor/static/kit/own/setup.ts',
        ].map((path) => [path, named(path)]),
      ),
    ).toEqual({
      'libraries/corvane/main/index.ts': 'first',
      'node_modules/kit/core.js': 'first',
      // Behind the barrel: what the welcome screen does not import itself stays out.
      'node_modules/kit/index.js': null,
      'node_modules/kit/toast.js': null,
      // It imports a screen loaded on its own, which imports more than the start.
      'application/welcome/carousel.ts': null,
      // The start's own, and the screen itself.
      'libraries/corvane/main/corvane.ts': null,
      'application/welcome/page.ts': null,
      // What imports the first screens' code now goes with the client.
      'libraries/nodara/main/session.ts': 'client',
      'libraries/nodara/main/names.ts': 'client',
      'node_modules/kit/card.js': 'kit',
      // What it takes through the barrel is placed where it is used.
      'libraries/vendor/static/kit/own/setup.ts': 'first',
    });
  });

  it('names modules of packages from their package folder on', () => {
    expect(pathOf(id('node_modules/socket.io-client/build/esm/index.js'), ROOT)).toBe('socket.io-client/build/esm/index.js');
    expect(pathOf(id('node_modules/a/node_modules/b/x.js'), ROOT)).toBe('b/x.js');
    expect(pathOf(id('application/home/page.ts'), ROOT)).toBe('application/home/page.ts');
  });
});
