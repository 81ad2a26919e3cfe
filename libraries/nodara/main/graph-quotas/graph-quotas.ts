/*
 * Gives callers one object for reading, setting, removing, testing and taking a place in a quota.
 * The five operations are built on a single shared state, so their progress, errors and answers
 * meet there, and the getters read straight from it.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { Events, Listener } from '../../../corvane/main/system/events.ts';
import { DeleteQuota } from './delete-quota.ts';
import { GetQuota } from './get-quota.ts';
import { GraphQoutasBase } from './graph-qoutas-base.ts';
import { PlaceQuota } from './place-quota.ts';
import { SetQuota, type QuotaParams } from './set-quota.ts';
import { TakenQuota } from './taken-quota.ts';

/** The quota of a graph object, one instance per caller; raises "change" on every transition. */
export class GraphQuotas {
  /**
   * `declare` creates no field, so construction never resets this to undefined.
   */
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly #base: GraphQoutasBase;
  readonly #get: GetQuota;
  readonly #set: SetQuota;
  readonly #place: PlaceQuota;
  readonly #delete: DeleteQuota;
  readonly #taken: TakenQuota;

  constructor(graphId: string) {
    // Must come first: the operations below keep this state. It gets `this` as its owner.
    this.#base = new GraphQoutasBase(graphId, this);
    this.#get = new GetQuota(this.#base);
    this.#set = new SetQuota(this.#base);
    this.#place = new PlaceQuota(this.#base);
    this.#delete = new DeleteQuota(this.#base);
    this.#taken = new TakenQuota(this.#base);
  }

  get fetching(): boolean {
    return this.#base.fetching;
  }

  /**
   * Turns true on the first success of whichever operation, a removal included, and a later
   * failure does not reset it.
   */
  get fetched(): boolean {
    return this.#base.fetched;
  }

  get value(): unknown {
    return this.#base.value;
  }

  get error(): unknown {
    return this.#base.error;
  }

  /** The graph that `place` works on. */
  get graphId(): string {
    return this.#base.graphId;
  }

  set graphId(graphId: string) {
    this.#base.graphId = graphId;
  }

  get taken(): unknown {
    return this.#base.taken;
  }

  get(graphId: string): ActionOutput {
    return this.#get.get(graphId);
  }

  /**
   * Same as `get`: it joins a read still pending for that graph, otherwise it sends a new one,
   * even when a value is held.
   */
  refresh(graphId: string): ActionOutput {
    return this.#get.get(graphId);
  }

  /**
   * Returns undefined when no equal request is pending and nobody is signed in.
   */
  save(params: QuotaParams): ActionOutput | undefined {
    return this.#set.save(params);
  }

  place(): ActionOutput | undefined {
    return this.#place.place();
  }

  delete(graphId: string): ActionOutput {
    return this.#delete.delete(graphId);
  }

  isTaken(graphId: string): ActionOutput {
    return this.#taken.isTaken(graphId);
  }
}
