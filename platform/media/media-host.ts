/*
 * Routes a media request by its method and the third path segment. A POST under nodara is handed
 * to handleUpload, a read under photos sends the stored picture or a generated placeholder, and a
 * read under the captcha path sends the captcha drawing. What matches no route falls through to
 * the shared 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ERROR } from '../errors.ts';
import { sendError } from '../http/respond.ts';
import { captchaPicture, CAPTCHA_PATH } from '../captcha/captcha.ts';
import { isGraphId } from '../storage/ids.ts';
import { loadPicture } from './picture-store.ts';
import { placeholderSvg } from './placeholder.ts';
import { handleUpload, type UploadEnvironment } from './upload.ts';

export const MEDIA_PREFIX = '/v1/';

/**
 * Content-Length has to count bytes, not characters: "ñ" is one character but two bytes in UTF-8.
 */
function send(res: ServerResponse, req: IncomingMessage, type: string, body: Buffer | string): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    // Pictures are only shown, never run: an SVG opened by itself may not load anything.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  // HEAD gets the same headers as GET, the length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The media host: picture upload and download, and captcha pictures. */
export function mediaHost(env: UploadEnvironment) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Set before any branch, so error answers and the preflight carry it too.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, POST', 'Access-Control-Allow-Headers': 'Content-Type' });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    // "/v1/photos/abc" splits into "", "v1", "photos", "abc". A trailing slash makes extra an
    // empty string, which is not undefined and so ends in a 404.
    const [, , area, id, extra] = url.pathname.split('/');
    const notFound = () => sendError(res, 404, { code: ERROR.NOT_FOUND, text: 'No encontrado.' });
    if (extra !== undefined || !id) return notFound();
    const reading = req.method === 'GET' || req.method === 'HEAD';
    if (area === 'nodara' && req.method === 'POST' && isGraphId(id)) {
      await handleUpload(env, id, req, res);
      return;
    }
    if (area === 'photos' && reading && isGraphId(id)) {
      const picture = loadPicture(env.dataDir, id);
      // A graph without a usable picture still answers 200, with a drawing in place of the photo.
      if (picture) send(res, req, picture.type, picture.data);
      else send(res, req, 'image/svg+xml', placeholderSvg(id, url.searchParams.get('size')));
      return;
    }
    if (`/v1/${area}/` === CAPTCHA_PATH && reading && /^[0-9a-f]{32}$/.test(id)) {
      const svg = captchaPicture(env.db, id);
      if (svg) send(res, req, 'image/svg+xml', svg);
      else notFound();
      return;
    }
    notFound();
  };
}
