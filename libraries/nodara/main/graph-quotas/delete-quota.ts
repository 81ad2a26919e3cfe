/*
 * Sends the removal of a graph's quota, or hands back the request still pending for the same graph
 * id. It needs no session to be sent.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { GraphQoutasBase } from './graph-qoutas-base.ts';
import { QuotaRequest } from './quota-request.ts';

/** Removes a graph's quota. */
export class DeleteQuota {
  readonly #request: QuotaRequest;

  constructor(base: GraphQoutasBase) {
    this.#request = new QuotaRequest(base, 'nodara/quotas/delete');
  }

  delete(graphId: string): ActionOutput {
    const params = { graphId };
    return this.#request.pending(params) ?? this.#request.send(params);
  }
}
