import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { RequestListener } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { ROOT_DIR } from '../../platform/index.ts';

const PAGE = '<!doctype html><html lang="es"><head><meta charset="utf-8"></head><body><script src="/app.js"></script></body></html>';

/**
 * Builds a browser fixture script once for the calling test file and answers with a page that loads it:
 * `/app.js` is the built script, every other address the page. Hand the listener to `useStandIn({ app })`.
 */
export function useFixtureApp(entry: string, name: string): RequestListener {
  let script = '';
  let dir = '';
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), `${name}-`));
    await build({
      configFile: false,
      root: ROOT_DIR,
      logLevel: 'silent',
      build: {
        outDir: dir,
        minify: false,
        lib: { entry: join(ROOT_DIR, entry), formats: ['iife'], name, fileName: () => 'app.js' },
      },
    });
    script = await readFile(join(dir, 'app.js'), 'utf8');
  });
  afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });
  return (req, res) => {
    if (req.url === '/app.js') res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    else res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGE);
  };
}
