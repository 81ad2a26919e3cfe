// Values that the owner writes through `properties` and everybody else reads,
// but cannot write, on the base and on the modelled object.
export class ReadOnlyProperties {
  [name: string]: unknown;

  readonly #values = new Map<string, unknown>();
  readonly #base: object;
  readonly #object: object;

  constructor(base: object, object: object) {
    this.#base = base;
    this.#object = object;
  }

  expose(...args: unknown[]): void {
    const names = args[0];
    if (args.length !== 1 || (typeof names !== 'string' && !Array.isArray(names))) {
      throw new Error('Invalid arguments');
    }
    for (const name of typeof names === 'string' ? [names] : (names as string[])) {
      if (this.#values.has(name)) continue;
      this.#values.set(name, undefined);
      const get = () => this.#values.get(name);
      Object.defineProperty(this, name, {
        enumerable: true,
        get,
        set: (value: unknown) => this.#values.set(name, value),
      });
      Object.defineProperty(this.#base, name, { configurable: true, enumerable: true, get });
      Object.defineProperty(this.#object, name, { configurable: true, enumerable: true, get });
    }
  }
}
