/*
 * Runs a graph's fetch from request to settled state. It asks the shared batch for the record,
 * applies it to the graph, and keeps the flags and the error on the base in step, triggering a
 * change at the start and after an answer it could use or a server failure.
 */
import type { GraphBase } from '../base.ts';
import { ERROR_CODE, type GraphError } from '../error-code.ts';
import type { Graph } from '../graph.ts';
import type { BatchFetch } from './batch-fetch.ts';

/** Brings one graph's record up to date through the shared batch. */
export class GraphFetch {
  readonly #base: GraphBase;
  readonly #graph: Graph;
  readonly #batch: BatchFetch;
  #fetching = false;
  #fetched = false;
  #pending: Promise<void> | undefined;

  constructor(base: GraphBase, graph: Graph, batch: BatchFetch) {
    this.#base = base;
    this.#graph = graph;
    this.#batch = batch;
  }

  get fetching(): boolean {
    return this.#fetching;
  }
  get fetched(): boolean {
    return this.#fetched;
  }

  /**
   * Throws at once without an id; later failures reject, with an Error for a bad record and a
   * plain GraphError for a server failure.
   */
  fetch(): Promise<void> {
    const base = this.#base;
    if (!base.id) throw new Error('Graph id must be set before calling the fetch method');
    if (this.#pending) return this.#pending;
    this.#fetching = true;
    base.error = undefined;
    base.trigger();

    const pending = this.#batch.fetch(this.#graph).then(
      (record) => {
        // Cleared before the trigger, so a listener that fetches again starts a new request
        // instead of receiving this one.
        this.#pending = undefined;
        this.#fetching = false;
        if (record === undefined) {
          base.trigger();
          return;
        }
        // Set before applying, so it tells that a record arrived, not that it was accepted.
        this.#fetched = true;
        try {
          // the platform's copy is the truth, even when a newer time was heard of meanwhile
          this.#graph.update(record, record.time_updated, true);
        } catch (error) {
          const exception = error instanceof Error ? error : new Error(String(error));
          base.error = { code: ERROR_CODE.INVALID_RESPONSE, message: exception.message };
          console.error(exception.stack);
          throw exception;
        }
        base.trigger();
      },
      (error: unknown) => {
        this.#pending = undefined;
        this.#fetching = false;
        const failure: GraphError = { code: ERROR_CODE.SERVER_ERROR, message: (error as { data?: unknown } | undefined)?.data };
        base.error = failure;
        base.trigger();
        throw failure;
      },
    );
    this.#pending = pending;
    return pending;
  }
}
