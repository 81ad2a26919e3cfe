/*
 * Checks the real blocks against the folders on disk, the loader's importers and the framework's
 * registries. The tests that look at registrations call started(), which builds a new framework,
 * installs the vendor part, then runs the manifest without start code. That order matters, because
 * the last test expects the kit's controls ahead of the blocks' own. The block list is read once
 * and shared, so no test may change it.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFramework } from '../../libraries/corvane/main/testing/test-framework.ts';
import { builtImporters } from '../../libraries/corvane/main/loader/resources.ts';
import { loaderIdOf } from '../../libraries/corvane/main/modules/module/resource-id.ts';
import { installVendor } from '../../libraries/vendor/main/vendor.ts';
import type { Controls } from '../../libraries/vendor/main/controls/controls.ts';
import { configuration } from '../config/configuration.ts';
import { readDeployment } from '../config/deployment.ts';
import { duplicates, manifestBlocks, runManifest } from './manifest.ts';
import { orderBlocks } from './order.ts';
import { kitRegistrations } from '../../libraries/vendor/main/kit/registrations.ts';
import { pageCode } from './register-block.ts';

const ROOT = resolve(__dirname, '../..');
const KIT_DIR = resolve(ROOT, 'libraries/vendor/static/kit');

function started() {
  const framework = createTestFramework({ configuration: configuration(readDeployment({})), importers: builtImporters() });
  installVendor(framework);
  // Set after the vendor part is installed, so only errors logged from here on are counted, such
  // as the one registerBlock logs when there is no control registry.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The start code binds hooks; what is registered is the question here.
  const facts = runManifest(framework, manifestBlocks().map(({ start: _start, ...registrations }) => registrations));
  return { framework, facts, errors: errors.mock.calls, controls: framework.controls as unknown as Controls };
}

afterEach(() => vi.restoreAllMocks());

describe('the module manifest', () => {
  const blocks = manifestBlocks();

  it('registers each module, route, control and alias once, without errors', () => {
    expect(duplicates(blocks)).toEqual([]);
    expect(started().errors).toEqual([]);
  });

  it('names only modules that exist as folders', () => {
    // statSync throws on a path that does not exist, so existsSync has to come first. A plain file
    // with the module's name counts as missing too.
    const missing = blocks.map((block) => block.id).filter((id) => !existsSync(resolve(ROOT, id)) || !statSync(resolve(ROOT, id)).isDirectory());
    // The routing module is start code of its own, with no folder.
    expect(missing.filter((id) => id !== 'application/routing')).toEqual([]);
  });

  it('resolves every page code, control id and alias to code in the build', () => {
    const { framework, controls } = started();
    const { loader, modules, params } = framework;
    const unresolved: string[] = [];
    for (const block of blocks) {
      for (const resource of Object.keys(pageCode(block))) {
        // The loader id can depend on the language, and the types that exist per language are set
        // by registerBlock, so this works only after the manifest has run.
        const id = loaderIdOf(resource, modules.multilanguage, params.language);
        if (!loader.has(id)) unresolved.push(`${block.id}: code ${id}`);
      }
      // A copy, because the push below would otherwise add to the block's own array. The playlist
      // page uses SOCIAL_TOOLBAR itself as its controls, so a push there could reach every later
      // reader of that list.
      const ids = [...(block.page?.controls ?? [])];
      if (block.control !== undefined) ids.push(typeof block.control === 'string' ? block.control : block.control.id);
      for (const id of ids) {
        const source = controls.list[id]?.definition?.source;
        // A kit source names a `.js` file while the folder is searched for the `.ts` one, so
        // `x.js` is looked up as `x.ts`. A control that is not registered has no source and counts
        // as not found.
        const found =
          source?.kind === 'module' ? loader.has(source.loaderId) : source?.kind === 'kit' ? existsSync(resolve(KIT_DIR, source.file.replace(/\.js$/, ".ts"))) : false;
        if (!found) unresolved.push(`${block.id}: control ${id}`);
      }
      if (block.alias && !loader.has(block.alias)) unresolved.push(`${block.id}: alias ${block.alias}`);
    }
    expect(unresolved).toEqual([]);
  });

  it('knows the page modules a routing hook may open, routed or not', () => {
    const { framework, facts } = started();
    for (const block of blocks.filter((item) => item.page)) {
      expect(facts.isPage(block.id)).toBe(true);
      // Some routes are written without the leading slash: `facebook/page` is expected under
      // `/facebook/page`. The pattern adds a slash only where none stands.
      if (block.page?.route) expect(framework.pages.routes[block.page.route.replace(/^(?!\/)/, '/')]).toBe(block.id);
    }
    expect(facts.isPage('libraries/nodara/pages/error')).toBe(false);
  });

  it('keeps the modules and controls in the manifest order, each module with its control id', () => {
    const { framework, controls } = started();
    // Uses the same library list as runManifest, so this checks that registration follows
    // orderBlocks; whether that order is right is tested in order.test.ts.
    const ordered = orderBlocks(blocks, Object.keys(framework.hosts.libraries));
    expect(framework.modules.keys).toEqual(ordered.map((block) => block.id));
    const controlIds = ordered.flatMap((block) => (block.control === undefined ? [] : [typeof block.control === 'string' ? block.control : block.control.id]));
    // The Set keeps the first place of a repeated id, as an object key keeps its place when it is
    // assigned again.
    expect(Object.keys(controls.list)).toEqual([...new Set([...Object.keys(kitRegistrations()), ...controlIds])]);
    for (const block of ordered) {
      if (block.control === undefined) continue;
      expect(framework.modules.get(block.id)[0].control.id).toBe(typeof block.control === 'string' ? block.control : block.control.id);
    }
  });
});
