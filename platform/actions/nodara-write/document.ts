import { ERROR, fail, requireRecord, type Params } from '../../index.ts';

const MAX_DOCUMENT_CHARS = 100_000;
// A graph's public path is the platform's to give: screens open "/" + url when a profile or post
// is tapped, so one a user wrote could send every reader to a screen of the user's choosing.
const GIVEN_BY_PLATFORM: ReadonlySet<string> = new Set(['url']);

function snake(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/**
 * The `document` a client publishes: camelCase field names to plain values (a graph-valued
 * field travels as its id). Stored with the snake_case names that records carry.
 */
export function publishedDocument(params: Params): Record<string, unknown> {
  const document = requireRecord(params, 'document');
  const stored: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(document)) {
    if (!/^[A-Za-z][A-Za-z0-9_]{0,63}$/.test(name) || GIVEN_BY_PLATFORM.has(snake(name))) fail(ERROR.INVALID_PARAMS, `Campo no válido: ${name}.`);
    const kind = typeof value;
    if (value !== null && kind !== 'string' && kind !== 'number' && kind !== 'boolean') {
      fail(ERROR.INVALID_PARAMS, `Valor no válido en el campo ${name}.`);
    }
    stored[snake(name)] = value;
  }
  if (JSON.stringify(stored).length > MAX_DOCUMENT_CHARS) fail(ERROR.INVALID_PARAMS, 'El contenido es demasiado largo.');
  return stored;
}
