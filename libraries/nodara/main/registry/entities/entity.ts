/*
 * Turns a plain definition into an Entity that can be filed by key and by id. The constructor
 * wraps the versions, checks the storage rule, derives the key and carries the other members over
 * unchanged.
 */
import type { VersionsDefinition } from './field.ts';
import { EntityVersions } from './versions.ts';

export interface RelationDeclaration {
  readonly name: string;
  readonly collection: string;
  readonly direction: string;
}

export interface EntityDefinition {
  readonly id: number | string;
  readonly name: string;
  readonly storage?: string;
  readonly versions: VersionsDefinition;
  /** extension name to the key of the extending entity */
  readonly extensions?: Readonly<Record<string, string>>;
  readonly relations?: readonly RelationDeclaration[];
  readonly allowedContainers?: unknown;
  readonly children?: unknown;
}

/**
 * These names are their own key and may be defined without a storage.
 */
const UNSTORED = ['user', 'application'];

export class Entity {
  readonly id: string;
  readonly name: string;
  readonly storage: string | undefined;
  readonly key: string;
  readonly versions: EntityVersions;
  readonly extensions: Readonly<Record<string, string>> | undefined;
  readonly relations: readonly RelationDeclaration[] | undefined;
  readonly allowedContainers: unknown;
  readonly children: unknown;

  constructor(definition: EntityDefinition) {
    this.versions = new EntityVersions(definition.versions);
    const bare = UNSTORED.includes(definition.name);
    // An empty storage string is refused just like a missing one.
    if (!definition.storage && !bare) throw new Error('Storage is required to define an entity');
    this.id = String(definition.id);
    this.name = definition.name;
    this.storage = definition.storage;
    // Storage contents and name post give contents.post, while user stays user even if a storage
    // is given.
    this.key = bare ? definition.name : `${definition.storage}.${definition.name}`;
    this.extensions = definition.extensions;
    this.relations = definition.relations;
    this.allowedContainers = definition.allowedContainers;
    this.children = definition.children;
    // The freeze is shallow: members can't be reassigned, but the objects they refer to aren't
    // frozen by it.
    Object.freeze(this);
  }
}
