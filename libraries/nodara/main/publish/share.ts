/*
 * Gives a graph its `share` method and a `sharing` flag that is up while the request is open.
 * Sharing changes nothing else on the graph, so there is no value to restore or cache.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import type { GraphBase } from '../graph/base.ts';
import { defineMember, defineMethod } from '../graph/facet-member.ts';
import type { Graph } from '../graph/graph.ts';
import { signedInToken } from './session.ts';

declare module '../graph/graph.ts' {
  interface Graph {
    /** Places the graph into a channel ("<application id>-posts-1") with the sharer's text. */
    share(channelId: string, comments?: string): ActionOutput;
    readonly sharing: boolean;
  }
}

export function shareFacet(base: GraphBase, graph: Graph): void {
  let sharing = false;
  defineMember(graph, 'sharing', () => sharing);
  defineMethod(graph, 'share', (channelId: string, comments?: string): ActionOutput => {
    // The user and the id are checked before the flag rises; otherwise a throw would leave it up.
    const accessToken = signedInToken();
    if (!base.id) throw new Error('Graph is not persisted');
    sharing = true;
    base.trigger();
    const output = sendWithRetry('channels/entries/share', { accessToken, graphId: base.id, channelId, comments });
    const end = (): void => {
      sharing = false;
      base.trigger();
    };
    // Success and failure end alike here; the caller learns which it was from `output`.
    output.promise.then(end, end);
    return output;
  });
}
