import type { FieldEntry, FieldMap, FieldSpec } from './field.ts';

/** One version of an entity (or of a relation): its number and its fields in definition order. */
export class EntityVersion {
  readonly id: number;
  readonly fields: FieldMap;

  constructor(id: number, entries: readonly FieldEntry[]) {
    this.id = id;
    const fields = new Map<string, FieldSpec>();
    for (const entry of entries) {
      const spec: FieldSpec = typeof entry === 'string' ? { name: entry, type: 'string' } : entry;
      if (typeof spec?.name !== 'string' || spec.name === '') {
        console.error('No field name set', entry);
        continue;
      }
      // a later entry of the same name replaces the earlier one, keeping its place
      fields.set(spec.name, spec);
    }
    this.fields = fields;
  }
}
