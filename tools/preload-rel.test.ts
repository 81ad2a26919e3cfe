/*
 * Builds a tiny site with Vite, first without and then with the plugin, and checks the emitted
 * scripts as text. Both builds share one temporary folder, removed after the tests. The plain
 * build shows the probe is present, so its absence from the second means something.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { modulePreloadRel } from './preload-rel.ts';

const root = mkdtempSync(join(tmpdir(), 'preload-rel-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// A page whose script loads a chunk that shares a module with it: the bundler's preload helper comes along.
async function built(plugins: ReturnType<typeof modulePreloadRel>[]): Promise<string> {
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
  writeFileSync(join(root, 'shared.js'), 'export const shared = () => 1;');
  writeFileSync(join(root, 'later.js'), 'import { shared } from "./shared.js"; export const later = () => shared() + 1;');
  writeFileSync(join(root, 'main.js'), 'import { shared } from "./shared.js"; shared(); import("./later.js").then((m) => m.later());');
  // Named by plugin count, dist-0 and dist-1, so neither build's chunks end up in the other's
  // text.
  const outDir = join(root, `dist-${plugins.length}`);
  // Unminified output keeps the names and spacing the assertions match. Vite's preload polyfill
  // has its own relList check, which would fail the second build's assertion.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { outDir, minify: false, modulePreload: { polyfill: false } },
  });
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
}

describe('the preload helper of the build', () => {
  it('preloads modules without making a link element at load to ask whether it may', async () => {
    const plain = await built([]);
    // The fixture brings the probe without the plugin; with it the answer is fixed.
    expect(plain).toContain('document.createElement("link").relList');
    const code = await built([modulePreloadRel()]);
    expect(code).not.toContain('relList');
    // Either quote style passes, since the bundler may reprint the plugin's single quotes.
    expect(code).toMatch(/scriptRel = ["']modulepreload["']/);
    expect(code).toContain('link.rel = isCss ? "stylesheet" : scriptRel');
  }, 60000);
});
