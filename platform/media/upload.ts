/*
 * Takes a picture from a multipart form and stores it for a graph. The form is first read whole
 * into memory under size limits, then the token, the user's rights and the graph's state are
 * checked, and last the bytes themselves. Refusals raised as PlatformError become JSON errors with
 * a matching HTTP status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import type { Database } from 'better-sqlite3';
import { ERROR, PlatformError } from '../errors.ts';
import { sendError, sendJson } from '../http/respond.ts';
import { requireOwnerOrAdmin, userOfToken } from '../actions/context.ts';
import { setUploadedPicture } from '../storage/graphs.ts';
import { requireNotDeleted } from '../storage/deleted-graphs.ts';
import { savePicture, sniffImage } from './picture-store.ts';

export interface UploadEnvironment {
  db: Database;
  dataDir: string;
  maxUploadBytes: number;
}

/**
 * What readForm gathers. A file stays null when no part named "file" came; tooLarge means
 * something was cut off and the content can't be used.
 */
interface Form {
  fields: Map<string, string>;
  file: Buffer | null;
  tooLarge: boolean;
}

/**
 * Codes not listed here are answered with 400.
 */
const STATUS: Record<string, number> = {
  [ERROR.INVALID_TOKEN]: 401,
  [ERROR.FORBIDDEN]: 403,
  [ERROR.NOT_FOUND]: 404,
  [ERROR.INVALID_PARAMS]: 400,
};

function readForm(req: IncomingMessage, maxBytes: number): Promise<Form> {
  return new Promise((resolve, reject) => {
    const form: Form = { fields: new Map(), file: null, tooLarge: false };
    // For a limit of 1,000,000 bytes, base64 needs 1,333,336 characters; the field limit becomes
    // 1,400,100, which leaves room for the "data:" prefix.
    const parser = busboy({
      headers: req.headers,
      // A data address is base64: a third larger than the picture it carries.
      limits: { fileSize: maxBytes, fieldSize: Math.ceil(maxBytes * 1.4) + 100, files: 1, fields: 8, parts: 10 },
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) form.tooLarge = true;
      else form.fields.set(name, value);
    });
    parser.on('file', (name, stream) => {
      const chunks: Buffer[] = [];
      // A form cut off inside the file fails the file's stream as well as the parser's.
      stream.on('error', reject);
      // Parts under other names are read as well, because the parser can't finish while a file
      // stream is left unread.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        form.tooLarge = true;
      });
      stream.on('close', () => {
        if (name === 'file' && !form.tooLarge) form.file = Buffer.concat(chunks);
      });
    });
    // The promise settles once, so whichever of close or an error comes first decides.
    parser.on('close', () => resolve(form));
    parser.on('error', reject);
    req.on('error', reject);
    req.pipe(parser);
  });
}

/** "data:image/jpeg;base64,..." or bare base64. */
function decodeDataAddress(text: string): Buffer {
  // In "data:image/png;base64,AAAA" the comma is at index 21 and decoding starts at 22. Text
  // without the prefix is decoded from its start.
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  return Buffer.from(comma >= 0 ? text.slice(comma + 1) : text, 'base64');
}

/** POST /v1/nodara/<graph id>: a new picture for a graph the token's user may change. */
export async function handleUpload(
  env: UploadEnvironment,
  graphId: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (!(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    sendError(res, 400, { code: ERROR.INVALID_REQUEST, text: 'Se esperaba un formulario multipart.' });
    return;
  }
  let form: Form;
  try {
    form = await readForm(req, env.maxUploadBytes);
  } catch {
    sendError(res, 400, { code: ERROR.INVALID_REQUEST, text: 'Formulario no válido.' });
    return;
  }
  if (form.tooLarge) {
    sendError(res, 413, { code: ERROR.INVALID_PARAMS, text: 'La imagen es demasiado grande.' });
    return;
  }
  try {
    const user = userOfToken(env.db, form.fields.get('access_token'));
    requireOwnerOrAdmin(env.db, graphId, user);
    requireNotDeleted(env.db, graphId);
    const base64 = form.fields.get('base64');
    // A file part wins over the base64 field, even when the file is empty; an empty file then
    // fails the type check.
    const data = form.file ?? (base64 ? decodeDataAddress(base64) : null);
    if (!data || !sniffImage(data)) {
      throw new PlatformError(ERROR.INVALID_PARAMS, 'El archivo no es una imagen JPEG, PNG, GIF o WebP.');
    }
    // The file is written before the graph is marked, so a failed write leaves no mark without a
    // picture.
    savePicture(env.dataDir, graphId, data);
    setUploadedPicture(env.db, graphId);
    sendJson(res, 200, { status: 'ok' });
  } catch (error) {
    // Unexpected failures, such as a disk error, go on to the caller instead of being shown as a
    // refusal.
    if (!(error instanceof PlatformError)) throw error;
    sendError(res, STATUS[error.code] ?? 400, error.toShape());
  }
}
