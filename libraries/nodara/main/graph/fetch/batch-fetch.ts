import { nextTurn, type TurnTimer } from '../../../../corvane/main/system/next-turn.ts';
import { isRecord, type GraphData } from '../graph-data.ts';

/** Sends one action (under the policy for communication errors) and settles with its answer or its error. */
export type ActionRunner = (path: string, params: Record<string, unknown>) => Promise<unknown>;

/** What the batch needs to know of a graph to tell whether it needs its record. */
export interface FetchTarget {
  readonly id: string | undefined;
  readonly updated: boolean;
  readonly timeUpdated: number | undefined;
}

interface Waiting {
  readonly graph: FetchTarget;
  readonly promise: Promise<GraphData | undefined>;
  readonly resolve: (record: GraphData | undefined) => void;
  readonly reject: (error: unknown) => void;
}

export const BATCH_SIZE = 30;

/**
 * Gathers the fetches made in one run of code and asks the platform in batches: first the update
 * times ("nodara/get/entries"), then the records of only the graphs that are behind ("nodara/get/data").
 */
export class BatchFetch {
  readonly size = BATCH_SIZE;
  readonly #run: ActionRunner;
  readonly #waiting = new Map<string, Waiting>();
  readonly #queue: string[] = [];
  #timer: TurnTimer | undefined;

  constructor(run: ActionRunner) {
    this.#run = run;
  }

  /** The graph's record, or nothing when the platform has nothing newer for it. Keyed by id alone. */
  fetch(graph: FetchTarget): Promise<GraphData | undefined> {
    const id = graph.id!;
    const known = this.#waiting.get(id);
    if (known) return known.promise;
    let resolve!: Waiting['resolve'];
    let reject!: Waiting['reject'];
    const promise = new Promise<GraphData | undefined>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    this.#waiting.set(id, { graph, promise, resolve, reject });
    this.#queue.push(id);
    // A flush waits for the end of the current run of code; restarting a pending 0 ms turn
    // would change nothing but its cost, so one pending turn serves every request of the run.
    this.#timer ??= nextTurn(() => {
      this.#timer = undefined;
      this.#send();
    });
    return promise;
  }

  #send(): void {
    if (this.#queue.length === 0) return;
    const ids = this.#queue.splice(0, this.size);
    // settled only through the entry made for this batch: a later request for an id is another entry
    const batch = ids.map((id) => [id, this.#waiting.get(id)!] as const);
    let sent = false;
    const settle = (id: string, entry: Waiting): boolean => {
      if (this.#waiting.get(id) !== entry) return false;
      this.#waiting.delete(id);
      return true;
    };

    this.#run('nodara/get/entries', { ids: ids.join(','), isAuthorized: '0,1', limit: BATCH_SIZE })
      .then((answer) => {
        const entries = isRecord(answer) && isRecord(answer.entries) ? answer.entries : {};
        const needed: (readonly [string, Waiting])[] = [];
        for (let i = batch.length - 1; i >= 0; i--) {
          const [id, entry] = batch[i]!;
          const server = entries[id];
          const { updated, timeUpdated } = entry.graph;
          const behind = typeof server === 'number' && (timeUpdated === undefined || timeUpdated < server);
          if (!updated || behind) needed.push(batch[i]!);
          else if (settle(id, entry)) entry.resolve(undefined);
        }
        if (needed.length === 0) return;
        const dataId = isRecord(answer) ? answer.dataId : undefined;
        return this.#run('nodara/get/data', { dataId, ids: needed.map(([id]) => id) }).then((data) => {
          const records = isRecord(data) ? data : {};
          // The next batch leaves first; these records are handed over on the next turn, while it travels.
          sent = true;
          this.#send();
          nextTurn(() => {
            for (const [id, entry] of needed) {
              const record = records[id];
              if (settle(id, entry)) entry.resolve(isRecord(record) ? (record as GraphData) : undefined);
            }
          });
        });
      })
      .catch((error: unknown) => {
        for (const [id, entry] of batch) if (settle(id, entry)) entry.reject(error);
      })
      .finally(() => {
        if (!sent) this.#send();
      });
  }
}
