/*
 * Opens one Socket.IO namespace per library on an existing HTTP server. A connection must first
 * present the configured application; its identity is then kept on the socket, where dispatch
 * reads it for every action. After that, "rpc" events go to dispatchRpc.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { LIBRARIES } from '../actions/registry.ts';
import type { ApplicationIdentity } from '../settings.ts';
import { dispatchRpc, type RealtimeEnvironment } from './dispatch.ts';

function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The connection query's `application` is the JSON text of {name, id, key}. */
export function readApplication(query: unknown, expected: ApplicationIdentity): ApplicationIdentity | null {
  // The length is checked before parsing, so a long text is never handed to JSON.parse.
  if (typeof query !== 'string' || query.length > 2000) return null;
  let value: unknown;
  try {
    value = JSON.parse(query);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { name, id, key } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof key !== 'string') return null;
  if (id !== expected.id || !sameSecret(key, expected.key)) return null;
  // Only id and key decide; the name is the caller's own choice and falls back to the configured
  // one.
  return { name: typeof name === 'string' ? name : expected.name, id, key };
}

export function attachRealtime(httpServer: HttpServer, env: RealtimeEnvironment): Server {
  const io = new Server(httpServer, {
    cors: { origin: true },
    maxHttpBufferSize: env.settings.maxPayloadBytes,
    serveClient: false,
    // The dev server shares this HTTP server for its own websocket.
    destroyUpgrade: false,
  });
  for (const library of LIBRARIES) {
    const namespace = io.of(`/libraries/${library}`);
    namespace.use((socket, next) => {
      const application = readApplication(socket.handshake.query.application, env.settings.application);
      if (!application) {
        next(new Error('Aplicación no válida'));
        return;
      }
      socket.data.application = application;
      next();
    });
    namespace.on('connection', (socket: Socket) => {
      socket.on('rpc', (...args: unknown[]) => {
        // An error thrown in a socket listener would otherwise go uncaught and could end the
        // process.
        try {
          dispatchRpc(env, socket, library, args);
        } catch (error) {
          console.error('rpc dispatch failed:', error);
        }
      });
    });
  }
  return io;
}
