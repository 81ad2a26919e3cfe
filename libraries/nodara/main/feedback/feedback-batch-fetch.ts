/*
 * Turns single reads into batched requests. `fetch` files a promise under its graph id and queues
 * the id; a zero timer then runs `#next`, which sends one batch and calls itself again once that
 * batch has settled. `#take` removes an entry as it settles, so a later `fetch` of the same id
 * asks the platform anew.
 */
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { authModule } from '../auth/module.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { isRecord } from '../graph/graph-data.ts';

export interface OwnRating {
  assessment: unknown;
  comment: unknown;
}

interface Waiting {
  promise: Promise<OwnRating | undefined>;
  resolve(rating: OwnRating | undefined): void;
  reject(error: ActionError): void;
}

const BATCH_SIZE = 30;

/**
 * Gathers the reads of the signed-in user's own ratings made in one turn and sends them
 * 30 graph ids a request, one request at a time.
 */
export class FeedbackBatchFetch {
  readonly #waiting = new Map<string, Waiting>();
  readonly #queue: string[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #sending = false;

  fetch(graphId: string): Promise<OwnRating | undefined> {
    // Until its batch settles, a repeated id shares the first promise, so no id is queued twice.
    const known = this.#waiting.get(graphId);
    if (known) return known.promise;
    let settle!: Pick<Waiting, 'resolve' | 'reject'>;
    const promise = new Promise<OwnRating | undefined>((resolve, reject) => {
      settle = { resolve, reject };
    });
    this.#waiting.set(graphId, { promise, ...settle });
    this.#queue.push(graphId);
    // Restarting the timer lets further reads of the same turn join the batch.
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#next(), 0);
    return promise;
  }

  #next(): void {
    this.#timer = undefined;
    // While a batch is travelling the timer's call does nothing; `done` picks up whatever was
    // queued meanwhile.
    if (this.#sending || this.#queue.length === 0) return;
    const ids = this.#queue.splice(0, BATCH_SIZE);
    this.#sending = true;
    const done = (): void => {
      this.#sending = false;
      this.#next();
    };
    const output = sendWithRetry('nodara/feedback/get', { ids: ids.join(','), accessToken: authModule.auth?.accessToken });
    output.promise.then(
      (answer) => {
        for (let i = ids.length - 1; i >= 0; i--) {
          const id = ids[i]!;
          const waiting = this.#take(id);
          const entry = isRecord(answer) ? answer[id] : undefined;
          // An id without a record in the answer resolves to `undefined`; it is not a failure.
          waiting?.resolve(isRecord(entry) ? { assessment: entry.assessment, comment: entry.comment } : undefined);
        }
        done();
      },
      (error: ActionError) => {
        // A failure rejects this batch only, and `done` still sends the ids left in the queue.
        for (const id of ids) this.#take(id)?.reject(error);
        done();
      },
    );
  }

  #take(id: string): Waiting | undefined {
    const waiting = this.#waiting.get(id);
    this.#waiting.delete(id);
    return waiting;
  }
}

/** One batcher for the whole client, so that every graph's reads share requests. */
export const feedbackBatch = new FeedbackBatchFetch();
