import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import type { GraphBase } from '../graph/base.ts';
import { defineMember, defineMethod } from '../graph/facet-member.ts';
import { isGraphId, isRecord, type GraphData } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';
import { boundAddedCopy, findAddedCopy } from './added-copy.ts';
import { publishingSession } from './session.ts';

declare module '../graph/graph.ts' {
  interface Graph {
    /** Sends a new graph ("nodara/add", "applications/create") or its unpublished changes ("nodara/update"). */
    publish(sessionId?: string | number): ActionOutput;
    readonly publishing: boolean;
  }
}

const APPLICATION_ENTITY = '1';
// Creating an object may take the platform a while: its answer is awaited longer.
const ADD_RESPONSE_TIMEOUT = 15000;

function applicable(answer: unknown, isNew: boolean): answer is GraphData & { time_updated: number } {
  if (!isRecord(answer) || typeof answer.time_updated !== 'number') return false;
  return !isNew || isGraphId(answer.id);
}

interface AddedLook {
  /** Taken before the add is sent, when nothing held bounds the look. */
  readonly bound?: () => Promise<void>;
  readonly look: () => Promise<unknown>;
}

/** The look a retried add makes for the graph its lost answer may have left; none when it cannot be bounded. */
function lookForAdded(base: GraphBase, accessToken: string, ownerId: string | undefined, document: Record<string, unknown>): AddedLook | undefined {
  const entityId = base.entity.id;
  const containerId = base.container?.id;
  if (!entityId || !containerId || !ownerId || !base.language) return undefined;
  const query = { accessToken, entityId, containerId, ownerId, document: { ...document }, known: factory().heldIds(base.language) };
  const look = () => findAddedCopy(query);
  return factory().holdsIn(base.language, entityId, containerId) ? { look } : { look, bound: () => boundAddedCopy(query) };
}

/** Sends the add once its look is bounded; a cancel while the bound is taken sends nothing. */
function sendAdd(path: string, params: Record<string, unknown>, added: AddedLook | undefined): ActionOutput {
  if (!added?.bound) return sendWithRetry(path, params, ADD_RESPONSE_TIMEOUT, added?.look);
  const bound = added.bound;
  let cancelled = false;
  let sent: ActionOutput | undefined;
  // A bound not taken leaves the look unbounded, as before: the add is sent all the same.
  const promise = bound().catch(() => undefined).then(() => {
    if (cancelled) return new Promise<never>(() => undefined);
    sent = sendWithRetry(path, params, ADD_RESPONSE_TIMEOUT, added.look);
    return sent.promise;
  });
  return {
    promise,
    cancel: () => {
      cancelled = true;
      sent?.cancel();
    },
  };
}

export function publishFacet(base: GraphBase, graph: Graph): void {
  let publishing = false;

  const end = (): void => {
    publishing = false;
    base.trigger();
  };

  defineMember(graph, 'publishing', () => publishing);
  defineMethod(graph, 'publish', (sessionId?: string | number): ActionOutput => {
    const session = publishingSession(base.application, sessionId);
    const accessToken = session?.valid ? session.accessToken : undefined;
    if (!accessToken) throw new Error('User not logged in');
    if (publishing) throw new Error('Graph is already being published');
    const isNew = !base.id;
    const containerId = base.container?.id;
    if (isNew && !containerId) throw new Error('Graph container must be set');

    publishing = true;
    base.trigger();
    const document = base.document.unpublished;
    const output = isNew
      ? sendAdd(
          base.entity.id === APPLICATION_ENTITY ? 'applications/create' : 'nodara/add',
          { accessToken, document, entity: base.entity.name, containerId },
          base.entity.id === APPLICATION_ENTITY ? undefined : lookForAdded(base, accessToken, session?.user?.id, document),
        )
      : sendWithRetry('nodara/update', { id: base.id, accessToken, document });

    // Attached before the caller gets the promise: the caller's continuation finds the id set.
    const promise = output.promise.then(
      (answer) => {
        try {
          if (!applicable(answer, isNew)) throw new Error('The platform answered the publish with no valid record');
          if (isNew) base.id = answer.id;
          graph.update(answer, answer.time_updated, true);
          base.document.settlePublished();
          base.cache.save();
        } catch (error) {
          if (isNew) console.error('Error publishing graph', error);
          end();
          throw error;
        }
        end();
        if (isNew) base.events.trigger('added');
        return answer;
      },
      (error: unknown) => {
        if (isNew) console.error('Error publishing graph', error);
        end();
        throw error;
      },
    );
    return { promise, cancel: output.cancel };
  });
}
