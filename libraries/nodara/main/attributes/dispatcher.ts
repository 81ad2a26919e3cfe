import type { Listener } from '../../../corvane/main/system/events.ts';

/** Where the client's lists listen to the framework's application-wide dispatcher. */
export interface DispatcherRegistry {
  register(event: string, listener: Listener): unknown;
  unregister(event: string, listener: Listener): unknown;
}

/**
 * The listening half of the dispatcher whose sending half is `dispatch` of the graph module;
 * the export step sets `registry` to the framework object.
 */
export const dispatcher: { registry: DispatcherRegistry | undefined } = { registry: undefined };

/** Listens to a dispatcher event; the answer stops listening. */
export function listen(event: string, listener: Listener): () => void {
  const target = dispatcher.registry;
  if (!target) {
    console.warn(`The dispatcher is not ready: "${event}" is not heard`);
    return () => undefined;
  }
  target.register(event, listener);
  return () => void target.unregister(event, listener);
}
