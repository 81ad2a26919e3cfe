/*
 * Checks that the loader paths and the importers agree: both are derived from one script table,
 * and a path without an importer would leave the loader an id with no chunk behind it.
 */
import { describe, expect, it } from 'vitest';
import { platformImporters, platformPaths } from './loader-paths.ts';

describe('platform script paths', () => {
  it('names the files with ".min" unless local; the socket client always', () => {
    expect(platformPaths(false)).toEqual({
      'dom-query': 'libraries/vendor/static/dom-query/dom-query.min',
      'module-loader': 'libraries/vendor/static/module-loader/module-loader.min',
      'realtime-socket': 'libraries/vendor/static/socket.io/socket.io.min',
      renderer: 'libraries/vendor/static/renderer/preact.min',
      'renderer-dom': 'libraries/vendor/static/renderer/preact-dom.min',
    });
    // A partial match: the two ids not listed here are left unchecked for the local case.
    expect(platformPaths(true)).toMatchObject({
      renderer: 'libraries/vendor/static/renderer/preact',
      'dom-query': 'libraries/vendor/static/dom-query/dom-query',
      'realtime-socket': 'libraries/vendor/static/socket.io/socket.io.min',
    });
  });

  it('serves every path from a built chunk', async () => {
    const importers = platformImporters();
    // The socket client's path is the same in both sets, so it is looked up twice.
    for (const path of [...Object.values(platformPaths(false)), ...Object.values(platformPaths(true))]) {
      expect(importers[path]).toBeTypeOf('function');
    }
    // Runs the importer for real, which shows that the path leads to a module with the renderer's
    // functions and not merely to some function.
    const renderer = (await importers['libraries/vendor/static/renderer/preact']!()) as { h: unknown; render: unknown };
    expect(renderer.h).toBeTypeOf('function');
    expect(renderer.render).toBeTypeOf('function');
  });
});
