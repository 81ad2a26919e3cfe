import { nextTurn } from '../../../system/next-turn';

/** A callback waiting for the next turn; cancelled ones stay in the batch, marked. */
export interface TurnHandle {
  live: boolean;
  readonly callback: (arg: never) => void;
  readonly arg: unknown;
}


/**
 * Every callback asked for in one turn runs in one platform callback of the
 * next: actions executed together are then sent together, and the socket
 * writes them in one go instead of one by one.
 */
export class Turns {
  #batch: TurnHandle[] = [];
  readonly #run = (): void => {
    const due = this.#batch;
    this.#batch = [];
    for (const turn of due) {
      if (!turn.live) continue;
      turn.live = false;
      (turn.callback as (arg: unknown) => void)(turn.arg);
    }
  };

  /** Runs `callback(arg)` on the next turn of the event loop. */
  next<A>(callback: (arg: A) => void, arg: A): TurnHandle {
    const turn: TurnHandle = { live: true, callback: callback as TurnHandle['callback'], arg };
    if (this.#batch.push(turn) === 1) nextTurn(this.#run);
    return turn;
  }

  cancel(turn: TurnHandle | undefined): void {
    if (turn) turn.live = false;
  }
}
