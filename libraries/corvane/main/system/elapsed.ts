// Time gone by since a start, for what counts down on the phone. The wall clock runs on while
// a phone sleeps, when the monotonic clock may stand still; but the wall clock can also be set
// back (by hand, or by the network's time on a phone that ran ahead). Each reading takes the
// larger step of the two, so a sleep counts and a clock set back takes no time away from it.
export class Elapsed {
  #wall = Date.now();
  #monotonic = performance.now();
  #total = 0;

  /** Milliseconds since the start; never less than the last reading. */
  read(): number {
    const wall = Date.now();
    const monotonic = performance.now();
    this.#total += Math.max(0, wall - this.#wall, monotonic - this.#monotonic);
    this.#wall = wall;
    this.#monotonic = monotonic;
    return this.#total;
  }
}
