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

  /** Drops dead entries at the head; stops the timer once nothing is left. */
  settle(): void {
    const entries = this.#entries;
    while (this.#head < entries.length && !entries[this.#head]!.live) this.#head++;
    if (this.#head === entries.length) {
      entries.length = 0;
      this.#head = 0;
      this.#disarm();
    } else if (this.#head > 1024 && this.#head * 2 > entries.length) {
      entries.splice(0, this.#head);
      this.#head = 0;
    }
  }

  #arm(): void {
    const next = this.#entries[this.#head];
    if (!next || this.#armedFor <= next.at) return;
    this.#disarm();
    this.#armedFor = next.at;
    this.#timer = setTimeout(Queue.#expire, Math.max(0, next.at - performance.now()), this);
  }

  #disarm(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#armedFor = Number.POSITIVE_INFINITY;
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

/** The timer queues of one module's actions. */
export class Deadlines {
  readonly #queues = new Map<number, Queue>();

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
