// One file as a web host sends it: compressed when the client accepts it (brotli
// before gzip), with a validator so that a "no-cache" file is revalidated cheaply.
import { readFileSync, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export const contentType = (file: string): string => TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

// Pictures and fonts are compressed already; below this size compression only costs.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml|font\/ttf)/;
const MIN_COMPRESSED_BYTES = 256;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the Accept-Encoding header allows: brotli, then gzip, else none. */
export function chooseEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return 'identity';
}

interface Cached {
  readonly version: string;
  readonly bodies: Partial<Record<Encoding, Buffer>>;
}

// Each file is compressed once per version (size and modification time) and encoding.
const cache = new Map<string, Cached>();

const versionOf = (stats: Stats): string => `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;

function entryFor(file: string, version: string): Cached {
  let entry = cache.get(file);
  if (!entry || entry.version !== version) {
    entry = { version, bodies: {} };
    cache.set(file, entry);
  }
  return entry;
}

const brotliOptions = (raw: Buffer) => ({ params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } });

function body(file: string, version: string, encoding: Encoding): Buffer {
  const entry = entryFor(file, version);
  const known = entry.bodies[encoding];
  if (known) return known;
  const raw = entry.bodies.identity ?? readFileSync(file);
  entry.bodies.identity = raw;
  const made = encoding === 'br' ? brotliCompressSync(raw, brotliOptions(raw)) : encoding === 'gzip' ? gzipSync(raw, { level: 9 }) : raw;
  entry.bodies[encoding] = made;
  return made;
}

const brotliLater = promisify(brotliCompress);

/**
 * Compresses the files as browsers take them (brotli), one after the other and off the
 * server's own thread, so that the first visit after a start does not wait while each file
 * it asks for is compressed in turn. A file asked for meanwhile is compressed then, as before.
 */
export async function compressAhead(files: Iterable<string>): Promise<void> {
  for (const file of files) {
    let stats: Stats;
    try {
      stats = statSync(file);
    } catch {
      continue;
    }
    if (!stats.isFile() || !COMPRESSIBLE.test(contentType(file)) || stats.size < MIN_COMPRESSED_BYTES) continue;
    const entry = entryFor(file, versionOf(stats));
    if (entry.bodies.br) continue;
    const raw = entry.bodies.identity ?? (await readFile(file));
    const made = await brotliLater(raw, brotliOptions(raw));
    // A file that changed meanwhile has an entry of its new version, which this is not for.
    if (cache.get(file) !== entry) continue;
    entry.bodies.identity ??= raw;
    entry.bodies.br ??= made;
  }
}

/** Sends a file with the given Cache-Control; answers 304 when the client's copy is current. */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
  const stats = statSync(file);
  const type = contentType(file);
  const version = versionOf(stats);
  const compressible = COMPRESSIBLE.test(type) && stats.size >= MIN_COMPRESSED_BYTES;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  // One validator per representation, so that a cache never mixes encodings.
  const etag = `"${version}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  const given = req.headers['if-none-match'];
  if (given && given.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const content = body(file, version, encoding);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = content.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : content);
}
