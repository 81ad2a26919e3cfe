import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { QuotaRequest, sessionToken } from './quota-request.ts';
import type { GraphQoutasBase } from './graph-qoutas-base.ts';

/** Takes a place in the quota of the state's current graph; only a signed-in user asks. */
export class PlaceQuota {
  readonly #base: GraphQoutasBase;
  readonly #request: QuotaRequest;

  constructor(base: GraphQoutasBase) {
    this.#base = base;
    this.#request = new QuotaRequest(base, 'nodara/quotas/place');
  }

  place(): ActionOutput | undefined {
    const params = { graphId: this.#base.graphId };
    const pending = this.#request.pending(params);
    if (pending) return pending;
    if (!sessionToken()) return undefined;
    return this.#request.send(params);
  }
}
