/*
 * Serves fixed local files in place of scripts, data and framed pages from outside services. A
 * request's path, less the prefix, is tried against a table of patterns, and the first match names
 * the file and its content type. The file is read again for each request, so an edit shows without
 * a restart. Unknown paths and methods other than GET and HEAD get the same 404.
 */
import { readFileSync } from 'node:fs';
import type { RequestListener } from 'node:http';
import { sendError } from '../../http/respond.ts';

export const OUTSIDE_SERVICES_PREFIX = '/outside-services/';

const JS = 'text/javascript; charset=utf-8';
const HTML = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

interface Served {
  readonly path: RegExp;
  readonly file: string;
  readonly type: string;
}

// What the application loads or frames of each outside service, as the stand-in plays it.
const SERVED: readonly Served[] = [
  { path: /^twitter\/widgets\.js$/, file: 'twitter/widgets.js', type: JS },
  { path: /^twitter\/timeline\.json$/, file: 'twitter/timeline.json', type: JSON_TYPE },
  { path: /^facebook\/plugins\/page\.php$/, file: 'facebook/page-plugin.html', type: HTML },
  { path: /^spotify\/embed$/, file: 'spotify/embed.html', type: HTML },
  { path: /^youtube\/embed\/[^/]+$/, file: 'youtube/embed.html', type: HTML },
  { path: /^youtube\/iframe_api$/, file: 'youtube/iframe-api.js', type: JS },
  { path: /^hosted-player\/players\/[^/]+\.html$/, file: 'hosted-player/player.html', type: HTML },
  { path: /^maps\/maps\/api\/js$/, file: 'maps/maps-api.js', type: JS },
];

/** The stand-in's copies of the outside services: scripts and framed pages, read-only. */
export function outsideServicesHost(): RequestListener {
  return (req, res) => {
    // Drops the query, then the prefix: '/outside-services/youtube/embed/abc?autoplay=1' becomes
    // 'youtube/embed/abc'. The slice does not check the prefix, so the caller must route by it
    // first.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname.slice(OUTSIDE_SERVICES_PREFIX.length);
    const served = SERVED.find((entry) => entry.path.test(path));
    if (!served || (req.method !== 'GET' && req.method !== 'HEAD')) {
      sendError(res, 404, { code: 'not_found', text: 'No encontrado.' });
      return;
    }
    const body = readFileSync(new URL(served.file, import.meta.url));
    res.writeHead(200, {
      'Content-Type': served.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    // HEAD gets the headers of a GET, length included, without the body.
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
