/*
 * Maps a library and an action path to a handler in one map shared by the whole process. Modules
 * fill it as they are imported, and findAction gives undefined for a pair nobody registered.
 */
import type { ActionContext } from './context.ts';

export const LIBRARIES = ['nodara', 'zeduziz', 'nodara-ui'] as const;
export type Library = (typeof LIBRARIES)[number];

/** Returns the answer's `message`, or throws a PlatformError for its `error`. */
export type ActionHandler = (context: ActionContext) => unknown;

const handlers = new Map<string, ActionHandler>();

function keyOf(library: Library, path: string): string {
  return `${library}:${path}`;
}

export function registerAction(library: Library, path: string, handler: ActionHandler): void {
  if (!LIBRARIES.includes(library)) throw new Error(`Unknown library "${library}"`);
  if (path === '' || path.startsWith('/')) throw new Error(`Action path "${path}" must not be empty or start with "/"`);
  const key = keyOf(library, path);
  // A second registration throws instead of replacing the first handler; unregisterAction must
  // free the key before it is reused.
  if (handlers.has(key)) throw new Error(`Action "${path}" of ${library} is already registered`);
  handlers.set(key, handler);
}

export function unregisterAction(library: Library, path: string): void {
  handlers.delete(keyOf(library, path));
}

export function findAction(library: Library, path: string): ActionHandler | undefined {
  return handlers.get(keyOf(library, path));
}

/** The action paths registered for a library, in registration order. */
export function listActions(library: Library): string[] {
  // The colon keeps libraries apart: "nodara:" matches "nodara:push/register" but no key of
  // "nodara-ui".
  const prefix = `${library}:`;
  return [...handlers.keys()].filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
}
