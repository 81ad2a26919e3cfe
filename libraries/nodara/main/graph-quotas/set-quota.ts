/*
 * Sends a new quota size for a graph, unless an equal request is pending or nobody is signed in.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { QuotaRequest, sessionToken } from './quota-request.ts';
import type { GraphQoutasBase } from './graph-qoutas-base.ts';

export interface QuotaParams {
  graphId?: string;
  size?: unknown;
}

/** Sets a graph's quota size; only a signed-in user asks. */
export class SetQuota {
  readonly #request: QuotaRequest;

  constructor(base: GraphQoutasBase) {
    this.#request = new QuotaRequest(base, 'nodara/quotas/set');
  }

  save(params: QuotaParams): ActionOutput | undefined {
    // Rebuilt with a fixed property order, since the pending key is its JSON text.
    const sent = { graphId: params.graphId, size: params.size };
    const pending = this.#request.pending(sent);
    if (pending) return pending;
    if (!sessionToken()) return undefined;
    // Checked after the session, so a signed-out caller gets undefined, not an error.
    if (!sent.graphId) throw new Error('Graph id is not set');
    if (sent.size === undefined || sent.size === null || sent.size === '') throw new Error('Quotas size is not set');
    return this.#request.send(sent);
  }
}
