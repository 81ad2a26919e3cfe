import type { FieldSpec } from '../registry/registry.ts';
import { validate, type DocumentHost, type LayerValue } from './field-value.ts';
import type { FieldsValues } from './fields-values.ts';
import { NOTSET } from './notset.ts';

export type LayerName = 'memory' | 'draft' | 'stored';

/** One declared field with its three layers. Writes validate the value and raise nothing. */
export class Field {
  readonly name: string;
  readonly type: string;
  /** false for a refused field definition: no property, no layers, never in the difference */
  readonly valid: boolean;
  readonly #spec: FieldSpec;
  readonly #host: DocumentHost;
  readonly #draftMap: FieldsValues;
  readonly #storedMap: FieldsValues;
  #memory: LayerValue = NOTSET;
  #draft: LayerValue = NOTSET;
  #stored: LayerValue = NOTSET;

  constructor(spec: FieldSpec, valid: boolean, host: DocumentHost, draftMap: FieldsValues, storedMap: FieldsValues) {
    this.#spec = spec;
    this.name = spec.name;
    this.type = spec.type ?? 'string';
    this.valid = valid;
    this.#host = host;
    this.#draftMap = draftMap;
    this.#storedMap = storedMap;
  }

  get memory(): LayerValue {
    return this.#memory;
  }
  set memory(value: unknown) {
    if (this.valid) this.#memory = validate(this.#spec, value, this.#host);
  }

  get draft(): LayerValue {
    return this.#draft;
  }
  set draft(value: unknown) {
    if (!this.valid) return;
    this.#draft = validate(this.#spec, value, this.#host);
    if (this.#draft !== NOTSET) this.#draftMap.write(this.name, this.#draft);
  }

  get stored(): LayerValue {
    return this.#stored;
  }
  set stored(value: unknown) {
    if (!this.valid) return;
    this.#stored = validate(this.#spec, value, this.#host);
    if (this.#stored !== NOTSET) this.#storedMap.write(this.name, this.#stored);
  }

  /** memory, else draft, else stored, else the empty value */
  get value(): LayerValue {
    if (this.#memory !== NOTSET) return this.#memory;
    if (this.#draft !== NOTSET) return this.#draft;
    if (this.#stored !== NOTSET) return this.#stored;
    return undefined;
  }

  /** A write through the graph's property: validated into memory, then "change". */
  write(value: unknown): void {
    this.memory = value;
    this.#host.changed();
  }

  /** the value set on this device: memory, else draft */
  get local(): LayerValue {
    return this.#memory !== NOTSET ? this.#memory : this.#draft;
  }
}
