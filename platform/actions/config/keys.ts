import { deleteValue, ERROR, fail, getGraph, nowSeconds, readValue, requireGraphId, requireText, writeValue, type ActionContext } from '../../index.ts';

const MAX_VALUE_CHARS = 100_000;

interface StoredKey {
  value: unknown;
  time_updated: number;
}

/** The record a client reads: `value` is the key's JSON value. */
function record(graphId: string, key: string, stored: StoredKey) {
  return { graph_id: graphId, key, value: stored.value, time_updated: stored.time_updated };
}

/** Where the keys of one graph are kept. */
export const scopeOf = (graphId: string): string => `config:${graphId}`;

function keyParams(params: ActionContext['params']): { graphId: string; key: string } {
  return { graphId: requireGraphId(params, 'graphId'), key: requireText(params, 'key', { max: 200 }) };
}

/** "nodara/config/get": readable without signing in; a list of zero or one record. */
export function getKey({ params, db }: ActionContext) {
  const { graphId, key } = keyParams(params);
  const stored = readValue<StoredKey>(db, scopeOf(graphId), key);
  return stored ? [record(graphId, key, stored)] : [];
}

function write(context: ActionContext, isNew: boolean) {
  const { params, db } = context;
  const me = context.user();
  const { graphId, key } = keyParams(params);
  if (!getGraph(db, graphId)) fail(ERROR.NOT_FOUND, 'El contenido no existe.');
  context.requireOwnerOrAdmin(graphId, me);
  if (!('value' in params)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: value.');
  const value = params.value ?? null;
  if (JSON.stringify(value).length > MAX_VALUE_CHARS) fail(ERROR.INVALID_PARAMS, 'El valor es demasiado largo.');
  if (isNew && readValue(db, scopeOf(graphId), key) !== undefined) fail(ERROR.CONFLICT, 'La clave ya existe.');
  const stored: StoredKey = { value, time_updated: nowSeconds() };
  writeValue(db, scopeOf(graphId), key, stored);
  return record(graphId, key, stored);
}

/** "nodara/config/add": a key that does not exist yet. */
export const addKey = (context: ActionContext) => write(context, true);

/** "nodara/config/update": writes the key, creating it when needed. */
export const updateKey = (context: ActionContext) => write(context, false);

/** "nodara/config/delete" */
export function deleteKey(context: ActionContext) {
  const me = context.user();
  const { graphId, key } = keyParams(context.params);
  context.requireOwnerOrAdmin(graphId, me);
  deleteValue(context.db, scopeOf(graphId), key);
  return { status: 'ok' };
}
