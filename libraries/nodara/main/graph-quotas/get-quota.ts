/*
 * Sends the read of a graph's quota, or hands back the one still pending for that id.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { GraphQoutasBase } from './graph-qoutas-base.ts';
import { QuotaRequest } from './quota-request.ts';

/** Reads a graph's quota into `value`. */
export class GetQuota {
  readonly #base: GraphQoutasBase;
  readonly #request: QuotaRequest;

  constructor(base: GraphQoutasBase) {
    this.#base = base;
    this.#request = new QuotaRequest(base, 'nodara/quotas/get');
  }

  get(graphId: string): ActionOutput {
    const params = { graphId };
    // Runs between the two notices of `outcome`, so the second finds the new value in place.
    return this.#request.pending(params) ?? this.#request.send(params, (answer) => (this.#base.value = answer));
  }
}
