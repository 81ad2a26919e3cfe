import type { FieldSpec } from '../registry/registry.ts';
import { NOTSET, type NotSet } from './notset.ts';

/** What a document needs to know of a graph object held by a "graph" field. */
export interface DocumentGraph {
  readonly id: string | undefined;
  readonly entity: { readonly name: string | undefined };
}

/** A value accepted into a layer: booleans are held as their texts, graph fields as the shared graph object. */
export type FieldValue = string | number | DocumentGraph | undefined;
export type LayerValue = FieldValue | NotSet;
/** The plain form of a value, as the maps, the difference and the local copy hold it. */
export type PlainValue = string | number | undefined;

/** What a document asks of the graph that owns it. */
export interface DocumentHost {
  /** the graph of an id in the owner's language; throws for a text that is not a graph id */
  resolveGraph(id: string): DocumentGraph;
  isGraph(value: unknown): value is DocumentGraph;
  /** raises "change" with no argument, even while the owner holds its other notices back */
  changed(): void;
}

export function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

export function plain(value: FieldValue): PlainValue {
  return typeof value === 'object' ? value.id : value;
}

/** Checks a value for a field; a refused value is reported and becomes the empty value. */
export function validate(spec: FieldSpec, value: unknown, host: DocumentHost): LayerValue {
  if (value === NOTSET || value === undefined) return value;
  switch (spec.type) {
    case 'graph':
      return validateGraph(spec, value, host);
    case 'number':
      if (typeof value === 'number') return value;
      console.error(`A number was expected on field "${spec.name}"`, value);
      return undefined;
    case 'boolean':
      if (typeof value === 'boolean') return String(value);
      if (value === 'true' || value === 'false') return value;
      console.error(`A boolean type was expected on field "${spec.name}"`, value);
      return undefined;
    default:
      if (typeof value === 'string') return value;
      console.error(`A string was expected on field "${spec.name}"`, value);
      return undefined;
  }
}

function validateGraph(spec: FieldSpec, value: unknown, host: DocumentHost): FieldValue {
  if (isFalseLike(value)) return undefined;
  if (typeof value === 'string') {
    try {
      return host.resolveGraph(value);
    } catch (error) {
      console.error('Error setting field value', value, spec, error);
      return undefined;
    }
  }
  if (host.isGraph(value)) {
    // checked by entity name only: the declared storage of a field may differ from the registered one
    const name = value.entity.name;
    if (name !== undefined && name !== spec.entityName) {
      console.error(`Field "${spec.name}" does not allow the entity "${name}"`);
      return undefined;
    }
    return value;
  }
  console.error(`A graph was expected on field "${spec.name}"`, value);
  return undefined;
}
