/*
 * Gives a graph its `delete` method and `deleting` flag. The call shows the graph as disabled
 * before the platform has answered; agreement saves that state to the cache, and a refusal brings
 * the earlier value back.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import type { GraphBase } from '../graph/base.ts';
import { defineMember, defineMethod } from '../graph/facet-member.ts';
import type { Graph } from '../graph/graph.ts';
import { signedInToken } from './session.ts';

declare module '../graph/graph.ts' {
  interface Graph {
    /** Removes the graph on the platform; `enabled` reads 0 from the call on. */
    delete(): ActionOutput;
    readonly deleting: boolean;
  }
}

export function deleteFacet(base: GraphBase, graph: Graph): void {
  let deleting = false;
  defineMember(graph, 'deleting', () => deleting);
  defineMethod(graph, 'delete', (): ActionOutput => {
    // Both checks throw before any state changes, so a call without a user or an id notifies
    // nobody and sends nothing.
    const accessToken = signedInToken();
    if (!base.id) throw new Error('Graph is not persisted');
    const previous = base.enabled;
    deleting = true;
    base.enabled = 0;
    base.trigger();
    const output = sendWithRetry('nodara/delete', { accessToken, id: base.id });
    // These handlers only settle the graph's own state; the caller holds the original `output`,
    // whose promise still rejects on a refusal.
    output.promise.then(
      () => {
        deleting = false;
        base.cache.save();
        base.trigger();
      },
      () => {
        // the graph still exists on the platform: it must not look deleted here
        deleting = false;
        base.enabled = previous;
        base.trigger();
      },
    );
    return output;
  });
}
