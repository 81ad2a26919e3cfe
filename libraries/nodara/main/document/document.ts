import type { FieldMap, FieldSpec } from '../registry/registry.ts';
import { Field, type LayerName } from './field.ts';
import { isFalseLike, plain, type DocumentHost, type LayerValue, type PlainValue } from './field-value.ts';
import { FieldsValues } from './fields-values.ts';
import { NOTSET } from './notset.ts';

export type PlainMap = Record<string, PlainValue>;

/** The document section of a local copy; read back, it is a valid record for `set`. */
export interface DocumentJSON {
  memory?: PlainMap;
  draft?: PlainMap;
  stored?: PlainMap;
}

const FIELD_TYPES = ['number', 'boolean', 'string', 'graph'];
const LAYERS: readonly string[] = ['memory', 'draft', 'stored'] satisfies LayerName[];

/**
 * The typed fields of one graph, each in three layers: memory (edited here, unpublished),
 * draft (restored with the local copy) and stored (last received from the platform).
 */
export class Document {
  readonly #target: object;
  readonly #host: DocumentHost;
  readonly #fields: Field[] = [];
  readonly #draft = new FieldsValues();
  readonly #stored = new FieldsValues();

  /** `target` receives one property per declared field. */
  constructor(target: object, host: DocumentHost) {
    this.#target = target;
    this.#host = host;
  }

  define(specs: FieldMap | Iterable<FieldSpec>): void {
    const plan = planOf(specs);
    for (const { spec, valid } of plan.fields) {
      const field = new Field(spec, valid, this.#host, this.#draft, this.#stored);
      this.#fields.push(field);
      if (valid) tableOf(this.#target)[field.name] = field;
    }
    // one call per property: faster than a descriptor map for the few fields of an entity
    for (const [name, descriptor] of plan.properties) Object.defineProperty(this.#target, name, descriptor);
    this.#draft.define(plan.template);
    this.#stored.define(plan.template);
  }

  /** Applies {memory, draft, stored}. A stored member present in the record replaces what was stored, whatever its value. */
  set(record: unknown): void {
    if (!isRecord(record)) throw new Error('Invalid parameter, object was expected');
    for (const [layer, values] of Object.entries(record)) {
      if (!LAYERS.includes(layer)) throw new Error('Invalid field type "memory", "draft" or "stored" was expected');
      if (values === undefined) continue;
      // a layer that is no object (a damaged copy) would apply nothing and pass as applied
      if (!isRecord(values)) throw new Error('Invalid parameter, object was expected');
      for (const field of this.#fields) {
        if (!field.valid) continue;
        const value = values[field.name];
        if (layer === 'stored') {
          // a field cleared on the platform must clear here too; only absent members keep the old value
          if (value !== undefined) field.stored = value === null ? undefined : value;
        } else if (!isFalseLike(value)) {
          field[layer as 'memory' | 'draft'] = value;
        }
      }
    }
  }

  /** The local values that differ from the stored ones: what publishing sends. */
  get unpublished(): PlainMap {
    const difference: PlainMap = {};
    for (const field of this.#fields) {
      if (!field.valid) continue;
      const local = field.local;
      if (local !== NOTSET && local !== field.stored) difference[field.name] = plain(local);
    }
    return difference;
  }

  get isUnpublished(): boolean {
    for (const field of this.#fields) {
      if (!field.valid) continue;
      const local = field.local;
      if (local === NOTSET || local === field.stored) continue;
      // clearing a field that never had a stored value is no change
      if (isFalseLike(local) && field.stored === NOTSET) continue;
      return true;
    }
    return false;
  }

  /**
   * Drops the memory values that the platform now stores as they are, once they are published:
   * kept in the local copy, they would hide every later change made on another phone.
   */
  settlePublished(): void {
    for (const field of this.#fields) {
      if (field.valid && field.memory !== NOTSET && field.memory === field.stored && field.draft === NOTSET) field.memory = NOTSET;
    }
  }

  /** Drops every memory value and raises one "change". */
  discardMemoryChanges(): void {
    for (const field of this.#fields) field.memory = NOTSET;
    this.#host.changed();
  }

  get draftData(): PlainMap | undefined {
    return this.#draft.count > 0 ? this.#draft.values : undefined;
  }

  get storedData(): PlainMap | undefined {
    return this.#stored.count > 0 ? this.#stored.values : undefined;
  }

  /** Whether any layer of any field holds something. */
  get hasValues(): boolean {
    return this.#fields.some((field) => field.memory !== NOTSET || field.draft !== NOTSET || field.stored !== NOTSET);
  }

  /** Whether a field of that name is declared (and accepted). */
  has(name: string): boolean {
    return this.#fields.some((field) => field.valid && field.name === name);
  }

  value(name: string): LayerValue {
    return this.#fields.find((field) => field.valid && field.name === name)?.value;
  }

  toJSON(): DocumentJSON {
    const json: DocumentJSON = {};
    const memory: PlainMap = {};
    let memoryCount = 0;
    for (const field of this.#fields) {
      if (field.memory === NOTSET) continue;
      memory[field.name] = plain(field.memory);
      memoryCount++;
    }
    if (memoryCount > 0) json.memory = memory;
    if (this.#draft.count > 0) json.draft = this.#draft.filled;
    if (this.#stored.count > 0) json.stored = this.#stored.filled;
    return json;
  }

}

// The field properties of every graph share their descriptors: each reads its graph's own table.
// What a field map defines is worked out once per map (an entity version), not once per graph.
const FIELDS = Symbol('fields');
type FieldsHolder = { [FIELDS]?: Record<string, Field> };

interface Plan {
  readonly fields: readonly { readonly spec: FieldSpec; readonly valid: boolean }[];
  /** one entry per declared name, for the plain maps */
  readonly template: Readonly<Record<string, undefined>>;
  readonly properties: ReadonlyMap<string, PropertyDescriptor>;
}

const plans = new WeakMap<object, Plan>();

function tableOf(target: object): Record<string, Field> {
  return ((target as FieldsHolder)[FIELDS] ??= {});
}

function descriptorOf(name: string): PropertyDescriptor {
  return {
    configurable: false,
    enumerable: true,
    get(this: FieldsHolder) {
      return this[FIELDS]![name]!.value;
    },
    set(this: FieldsHolder, value: unknown) {
      this[FIELDS]![name]!.write(value);
    },
  };
}

function planOf(specs: FieldMap | Iterable<FieldSpec>): Plan {
  const known = plans.get(specs);
  if (known) return known;
  const list = specs instanceof Map ? [...specs.values()] : [...(specs as Iterable<FieldSpec>)];
  const fields: { spec: FieldSpec; valid: boolean }[] = [];
  const template: Record<string, undefined> = {};
  const properties = new Map<string, PropertyDescriptor>();
  for (const given of list) {
    const spec: FieldSpec = given.type === undefined ? { ...given, type: 'string' } : given;
    const valid = checkSpec(spec);
    fields.push({ spec, valid });
    if (valid) properties.set(spec.name, descriptorOf(spec.name));
    if (typeof spec.name === 'string' && spec.name !== '') template[spec.name] = undefined;
  }
  const plan = { fields, template, properties };
  // a map's bad fields are reported once: later graphs of the same version reuse the plan
  if (specs instanceof Map) plans.set(specs, plan);
  return plan;
}

function checkSpec(spec: FieldSpec): boolean {
  if (!FIELD_TYPES.includes(spec.type!)) {
    console.error(`Invalid field type "${spec.type}"`);
    return false;
  }
  if (typeof spec.name !== 'string' || spec.name === '') {
    console.error(`Invalid field name "${spec.name}"`);
    return false;
  }
  if (spec.type === 'graph' && (!spec.entityName || (!spec.storage && spec.entityName !== 'user' && spec.entityName !== 'application'))) {
    console.error('Invalid field specification', spec);
    return false;
  }
  return true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
