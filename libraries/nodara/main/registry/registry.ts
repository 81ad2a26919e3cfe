/*
 * Builds the catalogue at construction: each entity definition becomes an Entity, the follows
 * definition becomes a relation, and each is filed in its own lookup table under key and id.
 */
import { Entity, type EntityDefinition } from './entities/entity.ts';
import { entityDefinitions } from './entities/define/all.ts';
import { EntitiesRelation, type EntitiesRelationDefinition } from './entities-relations/entities-relation.ts';
import { follows } from './entities-relations/define/follows.ts';
import { Lookup } from './lookup.ts';

/** The fixed catalogue of the platform's entity types and relations; read-only once built. */
export class StorageRegistry {
  /**
   * Entities and relations have separate tables because their ids overlap: 4 is both an entity and
   * the follows relation.
   */
  readonly entities = new Lookup<Entity>();
  readonly entitiesRelations = new Lookup<EntitiesRelation>();

  constructor() {
    for (const definition of entityDefinitions) this.registerEntity(definition);
    this.registerEntitiesRelation(follows);
  }

  registerEntity(definition: EntityDefinition): Entity {
    // The constructor may throw, and as that happens before filing, a refused definition leaves
    // the table as it was.
    const entity = new Entity(definition);
    // A record with a key or id already in use takes over that entry.
    this.entities.file(entity);
    return entity;
  }

  registerEntitiesRelation(definition: EntitiesRelationDefinition): EntitiesRelation {
    const relation = new EntitiesRelation(definition);
    this.entitiesRelations.file(relation);
    return relation;
  }
}

export { Entity, EntitiesRelation };
export type { EntityDefinition, EntitiesRelationDefinition };
export type { FieldSpec, FieldMap, FieldType } from './entities/field.ts';
