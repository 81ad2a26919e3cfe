/*
 * Fetches the payment methods offered for a doctor and keeps the last answer beside its fetch
 * state. Calls to load that overlap share one request through #pending. Listeners hear "change"
 * when a request succeeds, fails or is cancelled, but not when it starts.
 */
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { serverErrorData } from '../item/send-action.ts';

/** The payment methods offered for one doctor. Event "change". */
export class PaymentsMethods {
  readonly userId: string;
  values: unknown = [];
  fetching = false;
  fetched = false;
  error: unknown;
  readonly #events = new Events();
  #pending: ActionOutput | undefined;

  constructor(userId: string) {
    this.userId = userId;
  }

  bind(event: string, listener: Listener): void {
    this.#events.bind(event, listener);
  }
  unbind(event?: string, listener?: Listener): void {
    this.#events.unbind(event, listener);
  }

  load(): ActionOutput {
    if (this.#pending) return this.#pending;
    this.fetching = true;
    const sent = sendWithRetry('payments/mercadopago/methods/get', { doctorId: this.userId });
    const end = () => {
      this.#pending = undefined;
      this.fetching = false;
    };
    const promise = sent.promise.then(
      (answer) => {
        end();
        this.error = undefined;
        this.values = answer;
        this.fetched = true;
        this.#events.trigger('change');
        return answer;
      },
      (error: unknown) => {
        end();
        this.error = serverErrorData(error);
        this.#events.trigger('change');
        throw error;
      },
    );
    // Marks a rejection as handled, so a caller who only listens for "change" causes no unhandled
    // rejection; whoever awaits the returned promise still gets the error.
    promise.catch(() => undefined);
    const output: ActionOutput = {
      promise,
      cancel: () => {
        sent.cancel();
        // Frees #pending at once, so the next load sends a new request instead of returning the
        // cancelled one.
        end();
        this.#events.trigger('change');
      },
    };
    this.#pending = output;
    return output;
  }
}

