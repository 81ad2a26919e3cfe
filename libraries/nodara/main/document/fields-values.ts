import type { FieldSpec } from '../registry/registry.ts';
import { plain, type FieldValue, type PlainValue } from './field-value.ts';

/** The plain value map of one layer (draft or stored). */
export class FieldsValues {
  readonly #entries = new Map<string, PlainValue>();

  define(spec: FieldSpec): void {
    if (!this.#entries.has(spec.name)) this.#entries.set(spec.name, undefined);
  }

  get fields(): string[] {
    return [...this.#entries.keys()];
  }

  /** A fresh copy: one entry per declared name, the empty value where nothing was written. */
  get values(): Record<string, PlainValue> {
    return Object.fromEntries(this.#entries);
  }

  get count(): number {
    let count = 0;
    for (const value of this.#entries.values()) if (value !== undefined) count++;
    return count;
  }

  write(name: string, value: FieldValue): void {
    if (this.#entries.has(name)) this.#entries.set(name, plain(value));
  }
}
