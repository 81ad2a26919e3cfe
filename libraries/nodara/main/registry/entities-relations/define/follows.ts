/*
 * Declares the `follows` relation, which names no storage and no fields.
 */
import type { EntitiesRelationDefinition } from '../entities-relation.ts';

export const follows: EntitiesRelationDefinition = { id: 4, name: 'follows', versions: { 4: { fields: [] } } };
