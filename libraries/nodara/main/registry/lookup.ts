/** A table that files every record under its key and under its id; numbers are looked up by their decimal text. */
export class Lookup<T extends { readonly key: string; readonly id: string }> {
  readonly #table = new Map<string, T>();

  file(record: T): void {
    this.#table.set(record.key, record);
    this.#table.set(record.id, record);
  }

  get(keyOrId: string | number | undefined | null): T | undefined {
    if (keyOrId === undefined || keyOrId === null) return undefined;
    return this.#table.get(String(keyOrId));
  }
}
