import { Turns } from './next-turn';

/**
 * Timers of the action layer. Every action sets up to four timers, nearly all
 * of them cleared long before they run; the platform's own timers cost more
 * than the rest of an action. All timers of one delay run out in the order
 * they were set, so each delay keeps a queue under one platform timer.
 */
export interface Deadline {
  readonly at: number;
  live: boolean;
  readonly run: (a: never, b: never) => void;
  readonly a: unknown;
  readonly b: unknown;
  readonly queue: { settle(): void };
}

class Queue {
  readonly #entries: Deadline[] = [];
  #head = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #armedFor = Number.POSITIVE_INFINITY;

  add(deadline: Deadline): void {
    this.#entries.push(deadline);
    this.#arm();
  }

  /**
   * Drops dead entries at the head. The timer stays armed when nothing is
   * left: stopping and starting it for every action costs more than one idle
   * wake-up per delay.
   */
  settle(): void {
    const entries = this.#entries;
    while (this.#head < entries.length && !entries[this.#head]!.live) this.#head++;
    if (this.#head === entries.length) {
      entries.length = 0;
      this.#head = 0;
    } else if (this.#head > 1024 && this.#head * 2 > entries.length) {
      entries.splice(0, this.#head);
      this.#head = 0;
    }
  }

  #arm(): void {
    const next = this.#entries[this.#head];
    if (!next || this.#armedFor <= next.at) return;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#armedFor = next.at;
    const timer = setTimeout(Queue.#expire, Math.max(0, next.at - performance.now()), this);
    // Under Node an idle wake-up must not keep the process alive; the socket does that.
    (timer as { unref?: () => void }).unref?.();
    this.#timer = timer;
  }

  static #expire(queue: Queue): void {
    queue.#timer = undefined;
    queue.#armedFor = Number.POSITIVE_INFINITY;
    const now = performance.now();
    const entries = queue.#entries;
    while (queue.#head < entries.length) {
      const deadline = entries[queue.#head]!;
      if (deadline.live && deadline.at > now) break;
      queue.#head++;
      if (deadline.live) {
        deadline.live = false;
        (deadline.run as (a: unknown, b: unknown) => void)(deadline.a, deadline.b);
      }
    }
    queue.settle();
    queue.#arm();
  }
}

/** The timers of one module's actions, with their next-turn batch. */
export class Deadlines {
  readonly #queues = new Map<number, Queue>();
  readonly turns = new Turns();

  /** Calls `run(a, b)` after `delay` milliseconds unless cancelled first. */
  schedule<A, B>(delay: number, run: (a: A, b: B) => void, a: A, b: B): Deadline {
    let queue = this.#queues.get(delay);
    if (!queue) {
      queue = new Queue();
      this.#queues.set(delay, queue);
    }
    const deadline: Deadline = { at: performance.now() + delay, live: true, run: run as Deadline['run'], a, b, queue };
    queue.add(deadline);
    return deadline;
  }

  cancel(deadline: Deadline | undefined): void {
    if (!deadline?.live) return;
    deadline.live = false;
    deadline.queue.settle();
  }
}
