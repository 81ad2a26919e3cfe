import { plain, type FieldValue, type PlainValue } from './field-value.ts';

/** The plain value map of one layer (draft or stored). */
export class FieldsValues {
  #entries: Record<string, PlainValue> = {};
  #count = 0;

  /** Declares the names of a template: one entry each, none holding a value yet. */
  define(template: Readonly<Record<string, undefined>>): void {
    Object.assign(this.#entries, template);
  }

  get fields(): string[] {
    return Object.keys(this.#entries);
  }

  /** A fresh copy: one entry per declared name, the empty value where nothing was written. */
  get values(): Record<string, PlainValue> {
    return { ...this.#entries };
  }

  /** How many entries hold a value. */
  get count(): number {
    return this.#count;
  }

  /** The entries that hold a value, in declaration order. */
  get filled(): Record<string, PlainValue> {
    const result: Record<string, PlainValue> = {};
    for (const name in this.#entries) if (this.#entries[name] !== undefined) result[name] = this.#entries[name];
    return result;
  }

  write(name: string, value: FieldValue): void {
    if (!Object.hasOwn(this.#entries, name)) return;
    const before = this.#entries[name];
    const after = plain(value);
    this.#entries[name] = after;
    this.#count += (after !== undefined ? 1 : 0) - (before !== undefined ? 1 : 0);
  }
}
