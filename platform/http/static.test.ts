/*
 * Tests static serving over real HTTP against a small build written to a temporary folder, and the
 * choice of encoding as a plain function. The requests check routing, caching headers and
 * compressed bodies. The folder is shared by the whole file, so a test that rewrites a build file
 * changes it for the tests after it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { useStandIn } from '../../tests/support/stand-in.ts';
import { chooseEncoding, compressAhead } from './send-file.ts';

const distDir = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(distDir, 'assets', 'main-1a2b.js'), 'export {};');
// A service worker lies at the root, so that its scope is the whole application.
const WORKER = `self.addEventListener('fetch', () => {});\n${'// keeps the worker long enough to be worth compressing\n'.repeat(10)}`;
writeFileSync(join(distDir, 'sw.js'), WORKER);

const standIn = useStandIn({ distDir, seed: false });
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so that the path reaches the server exactly as written. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = request(`${standIn.current.url}${path}`, { headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  it.each([
    ['/', 200, 'app'],
    ['/home', 200, 'app'],
    ['/conversation/view', 200, 'app'],
    ['/assets/main-1a2b.js', 200, 'export'],
    ['/assets/missing.js', 404, ''],
    ['/..%2f..%2fetc%2fpasswd', 404, ''],
    ['/%2e%2e/package.json', 404, ''],
  ])('%s gives %i', async (path, status, text) => {
    // `/home` has no extension and gets index.html, while `missing.js` has one and gets 404.
    // `..%2f..%2fetc%2fpasswd` still holds its slashes encoded when the URL is parsed, so it
    // climbs out of the root only once decoded, and is refused there. `%2e%2e` is already resolved
    // by the URL parser, leaving `/package.json`, which the build lacks.
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.body.toString('utf8')).toContain(text);
  });

  it('serves a service worker at the root compressed and never kept without asking', async () => {
    const got = await get('/sw.js', { 'Accept-Encoding': 'gzip' });
    expect(got.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(got.headers['cache-control']).toBe('no-cache');
    expect(got.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(got.body).toString('utf8')).toBe(WORKER);
    const head = await get('/sw.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    // HEAD must announce the length of the gzip body that GET would send, while sending no bytes
    // itself.
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, String(got.body.length), 0]);
  });

  it('compresses files ahead as browsers take them, passing over what it cannot read', async () => {
    // 400 repeated letters put the script above the 256 bytes below which nothing is compressed.
    const script = `export const ahead = ${JSON.stringify('a'.repeat(400))};`;
    writeFileSync(join(distDir, 'assets', 'ahead-3c4d.js'), script);
    // The missing file and the folder come first, so the script is reached only if both are
    // skipped without throwing.
    await compressAhead([join(distDir, 'assets', 'gone-5e6f.js'), join(distDir, 'assets'), join(distDir, 'assets', 'ahead-3c4d.js')]);
    const got = await get('/assets/ahead-3c4d.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(got.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(got.body).toString('utf8')).toBe(script);
    // Changed after it was compressed: the new body, never the one made ahead.
    writeFileSync(join(distDir, 'assets', 'ahead-3c4d.js'), `${script}\nexport const later = 1;`);
    // The added line changes the file's size and so its version, which makes the cache start a new
    // entry.
    const again = await get('/assets/ahead-3c4d.js', { 'Accept-Encoding': 'br' });
    expect(brotliDecompressSync(again.body).toString('utf8')).toContain('later');
  });

  it('answers a changed file with its new body, not the validator of the old one', async () => {
    const first = await get('/assets/main-1a2b.js');
    writeFileSync(join(distDir, 'assets', 'main-1a2b.js'), 'export const changed = true;');
    // The validator starts with the size in hex: the old 10 bytes give `a-`, the new 28 give
    // `1c-`. The old tag therefore cannot match, and a full 200 follows.
    const again = await get('/assets/main-1a2b.js', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(200);
    expect(again.body.toString('utf8')).toBe('export const changed = true;');
  });
});

describe('choosing the encoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('"%s" gives %s', (header, encoding) => {
    // A weight of 0 refuses an encoding, and `*` counts only for names not listed. In `*;q=0,
    // gzip` brotli falls back to 0 while gzip keeps its own default of 1.
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
