/*
 * Sends the taken test for a graph, or shares the one pending for the same id, and passes its
 * answer to the shared state.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { GraphQoutasBase } from './graph-qoutas-base.ts';
import { QuotaRequest } from './quota-request.ts';

/** Asks whether the signed-in user holds a place in a graph's quota. */
export class TakenQuota {
  readonly #base: GraphQoutasBase;
  readonly #request: QuotaRequest;

  constructor(base: GraphQoutasBase) {
    this.#base = base;
    this.#request = new QuotaRequest(base, 'nodara/quotas/taken');
  }

  isTaken(graphId: string): ActionOutput {
    const params = { graphId };
    // A falsy answer leaves `taken` as it was.
    return this.#request.pending(params) ?? this.#request.send(params, (answer) => this.#base.takeAnswer(answer));
  }
}
