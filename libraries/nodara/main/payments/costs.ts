/*
 * Reads and writes consultation prices, each with one retried request. Reading takes a doctor's id
 * and sends no access token, while writing takes both id and token from the current sign-in.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { authModule } from '../auth/module.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { isRecord } from '../graph/graph-data.ts';

export interface ConsultationPrices {
  readonly daily?: unknown;
  readonly weekly?: unknown;
  readonly monthly?: unknown;
}

/** A doctor's prices of the three consultation types, in pesos. */
export class Costs {
  /** An empty object for a doctor without prices. */
  get(userId: string): Promise<ConsultationPrices> {
    return sendWithRetry('payments/costs/get', { doctorId: userId }).promise.then((answer) => {
      const pesos = isRecord(answer) ? answer.pesos : undefined;
      // Copies just these three, so other members are dropped and a missing price is undefined; a
      // failed request still rejects.
      return isRecord(pesos) ? { daily: pesos.daily, weekly: pesos.weekly, monthly: pesos.monthly } : {};
    });
  }

  /** The signed-in doctor's own prices. */
  update(costs: ConsultationPrices): ActionOutput {
    const auth = authModule.auth;
    const user = auth?.valid ? auth.user : undefined;
    // Thrown at the call itself, before anything is sent, not as a rejected promise.
    if (!user?.id) throw new Error('User is not logged in');
    const { daily, weekly, monthly } = costs;
    return sendWithRetry('payments/costs/update', { doctorId: user.id, accessToken: auth!.accessToken, daily, weekly, monthly });
  }
}
