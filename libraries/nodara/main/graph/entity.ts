/*
 * Ties a graph to an entity and a version looked up in the registry, and answers questions about
 * them afterwards. Text enters through the key or id setter, which checks it completely before the
 * shared bind step stores both parts and tells the owner. Until then the getters give undefined,
 * apart from bound, which is false, and extensions, which is empty.
 */
import type { Entity, FieldMap, StorageRegistry } from '../registry/registry.ts';
import type { EntityVersion } from '../registry/entities/version.ts';

/** What the graph shows as `entity`. */
export interface EntityView {
  readonly id: string | undefined;
  readonly key: string | undefined;
  readonly version: number | undefined;
  readonly name: string | undefined;
  readonly fields: FieldMap | undefined;
}

/** Told once, when the entity is bound: fields and extension properties follow. */
export interface EntityOwner {
  entityBound(entity: Entity, version: EntityVersion): void;
}

/**
 * Only plain digits above zero count: "52" gives 52, while "0", "-1", "1e3" and an empty text give
 * undefined, which both setters turn into an error.
 */
function versionNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const number = Number(text);
  return number > 0 ? number : undefined;
}

/** Binds a graph to one entity and one version of the registry, at most once. */
export class GraphEntity {
  readonly #registry: StorageRegistry;
  readonly #owner: EntityOwner;
  #entity: Entity | undefined;
  #version: EntityVersion | undefined;

  constructor(registry: StorageRegistry, owner: EntityOwner) {
    this.#registry = registry;
    this.#owner = owner;
  }

  get bound(): boolean {
    return this.#entity !== undefined;
  }
  get id(): string | undefined {
    return this.#entity?.id;
  }
  get key(): string | undefined {
    return this.#entity?.key;
  }
  get name(): string | undefined {
    return this.#entity?.name;
  }
  get version(): number | undefined {
    return this.#version?.id;
  }
  get fields(): FieldMap | undefined {
    return this.#version?.fields;
  }
  get allowedContainers(): unknown {
    return this.#entity?.allowedContainers;
  }
  get extensions(): Readonly<Record<string, string>> {
    // The empty object lets callers loop over the extensions of an unbound graph.
    return this.#entity?.extensions ?? {};
  }

  get view(): EntityView {
    return { id: this.id, key: this.key, version: this.version, name: this.name, fields: this.fields };
  }

  /** "contents.post", "contents.post.52", "user" or an entity id such as "23". */
  set key(text: string) {
    if (this.#entity) throw new Error('Entity cannot be set twice');
    const parts = String(text).split('.');
    // Only three parts carry a version: "contents.post.52" looks up "contents.post" with version
    // 52, while "contents.post" is looked up whole and takes the highest version.
    const key = parts.length === 3 ? `${parts[0]}.${parts[1]}` : String(text);
    let version: number | undefined;
    if (parts.length === 3) {
      version = versionNumber(parts[2]);
      if (version === undefined) throw new Error('Entity versions not defined');
    }
    const entity = this.#registry.entities.get(key);
    if (!entity) throw new Error(`entity key "${key}" is not registered`);
    version ??= entity.versions.highest;
    if (version === undefined) throw new Error('Entity versions not defined');
    const found = entity.versions.get(version);
    if (!found) throw new Error(`entity version "${version}" of entity "${key}" is not registered`);
    this.#bind(entity, found);
  }

  /** "<entity id>.<version>", as server records and local copies name it. */
  set id(text: string) {
    if (this.#entity) throw new Error('Entity cannot be set twice');
    const [id, versionText] = String(text).split('.');
    const version = versionNumber(versionText);
    if (version === undefined) throw new Error(`Version not defined on entity key "${text}"`);
    const entity = this.#registry.entities.get(id);
    // An entry found under some other name is refused, so the text must start with the entity's
    // own id.
    if (!entity || entity.id !== id) throw new Error(`Entity id "${id}" is not registered`);
    const found = entity.versions.get(version);
    if (!found) throw new Error(`Entity version "${version}" of entity "${id}" is not registered`);
    this.#bind(entity, found);
  }

  #bind(entity: Entity, version: EntityVersion): void {
    // Both fields are set before the owner is told, so it can already read the name, version and
    // fields through this object.
    this.#entity = entity;
    this.#version = version;
    this.#owner.entityBound(entity, version);
  }
}
