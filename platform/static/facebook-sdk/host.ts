/*
 * Answers two requests under the Facebook prefix: a GET or HEAD of the SDK script, and the POST
 * that script sends at login. `authorise` reads the posted user field by field, fills gaps from a
 * default user, has a token issued in the database and returns it with the user id and lifetime.
 * Other paths or methods get a 404. The database comes through a function called at each login,
 * not when the handler is built.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import { sendError, sendJson } from '../../http/respond.ts';
import { FACEBOOK_TOKEN_TTL_SECONDS, issueFacebookToken } from '../../actions/auth/storage.ts';

export const FACEBOOK_SDK_PREFIX = '/facebook-sdk/';
const SCRIPT = new URL('./sdk.js', import.meta.url);
const MAX_BODY = 4096;
const DEFAULT_USER = { id: '100000000000001', name: 'Invitado', lastname: 'Facebook' };
const FACEBOOK_ID = /^[0-9]{1,20}$/;

/**
 * Non-strings and blank strings give the fallback; other values are trimmed, then cut to 100
 * characters.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, 100) : fallback;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
      // Counts decoded characters, not bytes. The rejection settles the promise, so a later 'end'
      // changes nothing and `authorise` answers 400.
      if (body.length > MAX_BODY) reject(new Error('too large'));
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

async function authorise(db: Database, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let given: { user?: { id?: unknown; name?: unknown; lastname?: unknown } };
  try {
    given = JSON.parse(await readBody(req)) as typeof given;
  } catch {
    sendError(res, 400, { code: 'invalid_request', text: 'Solicitud no válida.' });
    return;
  }
  // Bodies such as `null` or `{"user":5}` are valid JSON without a user object; they become `{}`,
  // so each field takes its default.
  const user = given && typeof given.user === 'object' && given.user ? given.user : {};
  const id = typeof user.id === 'string' && FACEBOOK_ID.test(user.id) ? user.id : DEFAULT_USER.id;
  const accessToken = issueFacebookToken(db, {
    facebookId: id,
    name: text(user.name, DEFAULT_USER.name),
    lastname: text(user.lastname, DEFAULT_USER.lastname),
  });
  sendJson(res, 200, { accessToken, userID: id, expiresIn: FACEBOOK_TOKEN_TTL_SECONDS });
}

/**
 * The stand-in's Facebook: its web SDK script, and the login dialog's answer
 * (a token that "auth/facebook/login" accepts). Serves nothing else.
 */
export function facebookSdkHost(db: () => Database): RequestListener {
  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === `${FACEBOOK_SDK_PREFIX}sdk.js` && (req.method === 'GET' || req.method === 'HEAD')) {
      const script = readFileSync(SCRIPT);
      res.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Content-Length': script.length,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : script);
      return;
    }
    if (path === `${FACEBOOK_SDK_PREFIX}oauth` && req.method === 'POST') {
      // The handler returns without waiting for the login, so a failure while issuing the token
      // has to be caught here.
      authorise(db(), req, res).catch(() => sendError(res, 400, { code: 'invalid_request', text: 'Solicitud no válida.' }));
      return;
    }
    sendError(res, 404, { code: 'not_found', text: 'No encontrado.' });
  };
}

/** Puts the stand-in's Facebook in front of what serves the application. */
export function withFacebookSdk(db: () => Database, app: RequestListener): RequestListener {
  const facebook = facebookSdkHost(db);
  return (req, res) => (req.url?.startsWith(FACEBOOK_SDK_PREFIX) ? facebook(req, res) : app(req, res));
}
