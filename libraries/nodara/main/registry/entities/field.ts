export type FieldType = 'string' | 'boolean' | 'number' | 'graph';

/** One field of an entity version. `storage` and `entityName` only mean something for "graph" fields. */
export interface FieldSpec {
  readonly name: string;
  readonly type?: string;
  readonly storage?: string;
  readonly entityName?: string;
}

/** A field as written in a definition: a bare name is a text field. */
export type FieldEntry = string | FieldSpec;

export type FieldMap = ReadonlyMap<string, FieldSpec>;

export interface VersionDefinition {
  readonly fields: readonly FieldEntry[];
}

export type VersionsDefinition = Readonly<Record<number, VersionDefinition>>;
