/*
 * Checks the shape of an "rpc" payload before any action is looked up. A refusal is returned, not
 * thrown, so the caller can still acknowledge it and answer with the error.
 */
import { ERROR, PlatformError } from '../errors.ts';
import type { Params } from '../actions/params.ts';

/** The payload of an "rpc" event. */
export interface RpcRequest {
  moduleID: string;
  action: string;
  params: Params;
  version: string;
}

const MAX_NAME = 256;

function isRecord(value: unknown): value is Params {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Empty text is refused, and 256 characters is the longest name allowed.
 */
function isName(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_NAME;
}

export function parseRpc(payload: unknown): RpcRequest | PlatformError {
  const refuse = (what: string) => new PlatformError(ERROR.INVALID_REQUEST, `Petición no válida: ${what}.`);
  if (!isRecord(payload)) return refuse('se esperaba un objeto');
  const { moduleID, action, params, version } = payload;
  if (!isName(moduleID)) return refuse('moduleID');
  if (!isName(action)) return refuse('action');
  if (!isName(version)) return refuse('version');
  // Params may be missing or null, and both become {}, so handlers always get an object. A list is
  // refused.
  if (params !== undefined && params !== null && !isRecord(params)) return refuse('params');
  return { moduleID, action, params: params ?? {}, version };
}
