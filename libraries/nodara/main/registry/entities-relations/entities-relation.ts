/*
 * Turns a plain relation definition into a frozen object with a string id, a lookup key and its
 * versions. A definition without storage is refused, except for `follows`.
 */
import type { VersionsDefinition } from '../entities/field.ts';
import { EntitiesRelationVersions } from './versions.ts';

export interface EntitiesRelationDefinition {
  readonly id: number | string;
  readonly name: string;
  readonly storage?: string;
  readonly entityFrom?: string;
  readonly entityTo?: string;
  readonly versions: VersionsDefinition;
}

export class EntitiesRelation {
  readonly id: string;
  readonly name: string;
  readonly storage: string | undefined;
  readonly key: string;
  readonly entityFrom: string | undefined;
  readonly entityTo: string | undefined;
  readonly versions: EntitiesRelationVersions;

  constructor(definition: EntitiesRelationDefinition) {
    this.versions = new EntitiesRelationVersions(definition.versions);
    const bare = definition.name === 'follows';
    if (!definition.storage && !bare) throw new Error('Storage is required to define an entities relation');
    // A numeric id and its text form end up equal: 4 and '4' both give '4'.
    this.id = String(definition.id);
    this.name = definition.name;
    this.storage = definition.storage;
    // Storage 'contents' with name 'likes' gives 'contents.likes'; `follows` keeps its bare name
    // even if a storage is given.
    this.key = bare ? definition.name : `${definition.storage}.${definition.name}`;
    this.entityFrom = definition.entityFrom;
    this.entityTo = definition.entityTo;
    // The freeze is shallow: it fixes this object's own fields.
    Object.freeze(this);
  }
}
