import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { authModule } from '../auth/module.ts';
import { StateOperation } from '../requests/state-operation.ts';
import type { GraphQoutasBase } from './graph-qoutas-base.ts';

/** The signed-in user's token, when there is one. */
export function sessionToken(): string | undefined {
  const auth = authModule.auth;
  return auth?.valid ? auth.accessToken : undefined;
}

/**
 * One quota operation. Pending requests are told apart by what they send, so a
 * call for another graph or size is not answered with an earlier call's result.
 */
export class QuotaRequest {
  readonly #base: GraphQoutasBase;
  readonly #path: string;
  readonly #operation: StateOperation;

  constructor(base: GraphQoutasBase, path: string) {
    this.#base = base;
    this.#path = path;
    this.#operation = new StateOperation(base);
  }

  pending(params: Record<string, unknown>): ActionOutput | undefined {
    return this.#operation.pending(JSON.stringify(params));
  }

  send(params: Record<string, unknown>, result?: (answer: unknown) => void): ActionOutput {
    return this.#operation.run(
      JSON.stringify(params),
      () => sendWithRetry(this.#path, { ...params, accessToken: authModule.auth?.accessToken }),
      this.#base.outcome(result),
    );
  }
}
