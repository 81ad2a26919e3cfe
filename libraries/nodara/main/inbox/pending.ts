/** A request whose second call while it runs gets the first one's promise. */
export class Pending<T> {
  #promise: Promise<T> | undefined;

  get current(): Promise<T> | undefined {
    return this.#promise;
  }

  run(start: () => Promise<T>): Promise<T> {
    if (this.#promise) return this.#promise;
    const promise = start().finally(() => {
      if (this.#promise === promise) this.#promise = undefined;
    });
    this.#promise = promise;
    return promise;
  }

  /** A forgotten request still settles its callers, but the next call sends anew. */
  forget(): void {
    this.#promise = undefined;
  }
}
