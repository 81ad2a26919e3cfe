/*
 * Turns a request path into a file of the build, the entry page or a plain-text refusal, and
 * leaves headers, validators and compression to `sendFile`. The checks run in order: method,
 * presence of a build, decoding, staying inside the root, and only then the file lookup.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { compressAhead, sendFile } from './send-file.ts';

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** Every file of the build, those the entry page names first: they are asked for first. */
function buildFiles(root: string, index: string): string[] {
  const all = readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  // For `src="/assets/a.js"` the slice skips the opening quote and slash and drops the closing
  // quote, giving `assets/a.js` to join to the root.
  const named = new Set((readFileSync(index, 'utf8').match(/(?:src|href)="\/[^"]+"/g) ?? []).map((attribute) => join(root, attribute.slice(attribute.indexOf('"') + 2, -1))));
  return [index, ...all.filter((file) => named.has(file)), ...all.filter((file) => file !== index && !named.has(file))];
}

/**
 * Serves the built application. An address without a file extension that
 * names no file is a route of the application: it gets index.html. With `compressAhead`
 * every file is compressed in the background from now on.
 */
export function serveStatic(distDir: string, options: { compressAhead?: boolean } = {}) {
  const root = resolve(distDir);
  const index = join(root, 'index.html');
  if (options.compressAhead && existsSync(index)) {
    setImmediate(() => {
      // The async wrapper turns a synchronous throw from `buildFiles` into a rejection, so it ends
      // in this warning too.
      (async () => compressAhead(buildFiles(root, index)))().catch((error: unknown) => console.warn('The build could not be compressed ahead', error));
    });
  }
  return (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Método no permitido');
      return;
    }
    // Looked up on each request, so a build made after the start is served without a restart.
    if (!existsSync(index)) {
      plain(res, 503, 'La aplicación no está construida: ejecuta "npm run build".');
      return;
    }
    let pathname: string;
    try {
      // A malformed escape such as `%zz` makes decoding throw, which becomes the 400 below.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      plain(res, 400, 'Dirección no válida');
      return;
    }
    // Without the leading dot, `resolve` would take the pathname as absolute and drop the root.
    // Comparing with `root + sep` keeps out a sibling such as `dist-old` beside `dist`.
    const file = resolve(root, '.' + pathname);
    if (pathname.includes('\0') || (file !== root && !file.startsWith(root + sep))) {
      plain(res, 404, 'No encontrado');
      return;
    }
    if (file !== root && isFile(file)) {
      const hashed = file.startsWith(join(root, 'assets') + sep);
      sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      return;
    }
    if (extname(pathname) === '') {
      sendFile(req, res, index, 'no-cache');
      return;
    }
    plain(res, 404, 'No encontrado');
  };
}
