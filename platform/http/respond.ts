/*
 * Writes JSON answers, with errors wrapped as `{ error }`.
 */
import type { ServerResponse } from 'node:http';
import type { PlatformErrorShape } from '../errors.ts';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, error: PlatformErrorShape): void {
  // After the headers are sent the status cannot change, so the connection is cut instead of
  // ending normally.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  sendJson(res, status, { error });
}
