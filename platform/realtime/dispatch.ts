/*
 * Turns an "rpc" event into an acknowledgement and a "response" that share one id. dispatchRpc
 * parses the request, takes any scripted fault for it, then starts the acknowledgement and the
 * action side by side; run produces either a message or an error. The answer waits for both, so a
 * fast handler can't overtake a slow acknowledgement.
 */
import { randomUUID } from 'node:crypto';
import type { Socket } from 'socket.io';
import type { Database } from 'better-sqlite3';
import { ERROR, PlatformError, type PlatformErrorShape } from '../errors.ts';
import { createContext } from '../actions/context.ts';
import { findAction, type Library } from '../actions/registry.ts';
import type { Faults } from '../faults/faults.ts';
import type { ApplicationIdentity, Settings } from '../settings.ts';
import { parseRpc, type RpcRequest } from './rpc.ts';
import { namesThisMachine } from './own-host.ts';

export interface RealtimeEnvironment {
  db: Database;
  settings: Settings;
  dataDir: string;
  faults: Faults;
  /** Used when the caller's Host header can't be trusted to build addresses. */
  fallbackUrl: () => string;
}

type Outcome = { message: unknown } | { error: PlatformErrorShape };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * A host name or IPv4 address, or an IPv6 address in brackets, each with an optional port:
 * "localhost:8080" and "[::1]:8080" pass, "a/b" does not.
 */
const HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/**
 * The scheme follows the handshake. A missing or malformed Host header, or one the trusted check
 * turns down, gives the fallback address.
 */
function publicUrl(socket: Socket, env: RealtimeEnvironment, trusted: (host: string) => boolean = () => true): string {
  const host = socket.handshake.headers.host;
  return typeof host === 'string' && HOST.test(host) && trusted(host)
    ? `${socket.handshake.secure ? 'https' : 'http'}://${host}`
    : env.fallbackUrl();
}

/**
 * Platform errors reach the caller as they are. Other errors are logged here in full, and the
 * caller sees a general text without their details.
 */
function toErrorShape(error: unknown, path: string): PlatformErrorShape {
  if (error instanceof PlatformError) return error.toShape();
  console.error(`Action "${path}" failed:`, error);
  return { code: ERROR.INTERNAL, text: 'Error interno del servidor.' };
}

async function run(
  env: RealtimeEnvironment,
  socket: Socket,
  library: Library,
  request: RpcRequest | PlatformError,
  injected: PlatformErrorShape | undefined,
): Promise<Outcome> {
  if (request instanceof PlatformError) return { error: request.toShape() };
  // A scripted error comes before the lookup, so it answers even for an action that isn't
  // registered. It is copied so that the answer doesn't share the fault's own object.
  if (injected) return { error: { ...injected } };
  const handler = findAction(library, request.action);
  if (!handler) {
    return { error: { code: ERROR.UNKNOWN_ACTION, text: `Acción desconocida: ${request.action}.` } };
  }
  try {
    const context = createContext({
      library,
      path: request.action,
      moduleID: request.moduleID,
      version: request.version,
      params: request.params,
      db: env.db,
      settings: env.settings,
      dataDir: env.dataDir,
      publicUrl: publicUrl(socket, env),
      linkUrl: publicUrl(socket, env, namesThisMachine),
      socket,
      application: socket.data.application as ApplicationIdentity,
    });
    const message = await handler(context);
    // JSON drops a key whose value is undefined; null keeps "message" present for handlers that
    // return nothing.
    return { message: message === undefined ? null : message };
  } catch (error) {
    return { error: toErrorShape(error, request.action) };
  }
}

/**
 * One "rpc": acknowledge with a fresh id, then answer once on "response",
 * never before the acknowledgement has gone out.
 */
export function dispatchRpc(env: RealtimeEnvironment, socket: Socket, library: Library, args: unknown[]): void {
  const ack = args[args.length - 1];
  // Without an acknowledgement callback the caller could never match an answer.
  if (typeof ack !== 'function') return;
  // With the callback as sole argument there is no payload, and parseRpc refuses the undefined.
  const request = parseRpc(args.length > 1 ? args[0] : undefined);
  // Faults are looked up by action name, which a refused request doesn't have.
  const fault = request instanceof PlatformError ? undefined : env.faults.take(library, request.action);
  if (fault?.disconnect) {
    socket.disconnect(true);
    return;
  }
  const id = randomUUID();
  const acknowledged = (async () => {
    if (fault?.ackDelay) await wait(fault.ackDelay);
    if (fault?.dropAck || socket.disconnected) return false;
    (ack as (id: string) => void)(id);
    return true;
  })();
  // The action starts without waiting for the acknowledgement, so it runs even when a fault drops
  // the acknowledgement or the answer.
  const outcome = run(env, socket, library, request, fault?.error);
  void Promise.all([acknowledged, outcome]).then(async ([sent, result]) => {
    if (!sent || fault?.dropAnswer) return;
    if (fault?.answerDelay) await wait(fault.answerDelay);
    if (socket.disconnected) return;
    try {
      socket.emit('response', { id, ...result });
    } catch (error) {
      // Emitting throws when the message can't be encoded, for instance when it contains itself.
      // The caller then still gets an error under the id it was given.
      socket.emit('response', { id, error: toErrorShape(error, 'response') });
    }
  });
}
