import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { useStandIn } from '../../tests/support/stand-in.ts';

const distDir = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(distDir, 'assets', 'main-1a2b.js'), 'export {};');

const standIn = useStandIn({ distDir, seed: false });
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/** A raw GET, so that the path reaches the server exactly as written. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${standIn.current.url}${path}`, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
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
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.body).toContain(text);
  });
});
