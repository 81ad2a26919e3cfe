import type { Database } from 'better-sqlite3';
import type { Socket } from 'socket.io';
import { ERROR, PlatformError } from '../errors.ts';
import type { ApplicationIdentity, Settings } from '../settings.ts';
import type { Library } from './registry.ts';
import type { Params } from './params.ts';
import { sendMail, type Mail } from '../mail/outbox.ts';
import { issueCaptcha, checkCaptcha, captchaLapsed, type Captcha } from '../captcha/captcha.ts';
import { resolveAccessToken } from '../storage/tokens.ts';
import { getUser, type UserRecord } from '../storage/users.ts';
import { canManage } from '../storage/permissions.ts';
import { getGraph } from '../storage/graphs.ts';

/** What a handler is given for one action. */
export interface ActionContext {
  readonly library: Library;
  readonly path: string;
  readonly moduleID: string;
  readonly version: string;
  readonly params: Params;
  readonly db: Database;
  readonly settings: Settings;
  readonly dataDir: string;
  /** Base address of this server as the caller reached it ("http://host:port"). */
  readonly publicUrl: string;
  /** The same for addresses sent to others (e-mailed links): the caller's only when it names this machine. */
  readonly linkUrl: string;
  readonly socket: Socket;
  /** The application the caller connected as, already checked. */
  readonly application: ApplicationIdentity;
  /** The user of the access token in `params[name]` ("accessToken"); throws invalid_token. */
  user(name?: string): UserRecord;
  /** The same, or null when no token was sent; a token that was sent must be valid. */
  optionalUser(name?: string): UserRecord | null;
  /** Throws not_found for an unknown graph, forbidden unless the user may change it. */
  requireOwnerOrAdmin(graphId: string, user: UserRecord): void;
  fail(code: string, text: string): never;
  sendMail(mail: Mail): void;
  issueCaptcha(): Captcha;
  checkCaptcha(hash: unknown, text: unknown): boolean;
  captchaLapsed(hash: unknown): boolean;
}

export interface ContextInput {
  library: Library;
  path: string;
  moduleID: string;
  version: string;
  params: Params;
  db: Database;
  settings: Settings;
  dataDir: string;
  publicUrl: string;
  linkUrl: string;
  socket: Socket;
  application: ApplicationIdentity;
}

export function userOfToken(db: Database, token: unknown): UserRecord {
  const userId = resolveAccessToken(db, token);
  const user = userId ? getUser(db, userId) : null;
  // A user switched off by an administrator loses the sessions already open, not only the next sign-in.
  if (!user || !user.enabled) throw new PlatformError(ERROR.INVALID_TOKEN, 'La sesión no es válida o ha caducado.');
  return user;
}

export function requireOwnerOrAdmin(db: Database, graphId: string, user: UserRecord): void {
  if (!getGraph(db, graphId)) throw new PlatformError(ERROR.NOT_FOUND, 'El contenido no existe.');
  if (!canManage(db, graphId, user.id)) {
    throw new PlatformError(ERROR.FORBIDDEN, 'No tienes permiso para modificar este contenido.');
  }
}

export function createContext(input: ContextInput): ActionContext {
  const { db, params, dataDir, publicUrl } = input;
  return {
    ...input,
    user: (name = 'accessToken') => userOfToken(db, params[name]),
    optionalUser: (name = 'accessToken') =>
      params[name] === undefined || params[name] === null || params[name] === '' ? null : userOfToken(db, params[name]),
    requireOwnerOrAdmin: (graphId, user) => requireOwnerOrAdmin(db, graphId, user),
    fail: (code, text) => {
      throw new PlatformError(code, text);
    },
    sendMail: (mail) => sendMail(dataDir, mail),
    issueCaptcha: () => issueCaptcha(db, dataDir, publicUrl),
    checkCaptcha: (hash, text) => checkCaptcha(db, hash, text),
    captchaLapsed: (hash) => captchaLapsed(db, hash),
  };
}
