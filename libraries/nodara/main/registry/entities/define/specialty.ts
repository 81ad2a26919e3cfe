/*
 * Describes entity 32, keyed specialty.specialty because storage and name are the same.
 */
import type { EntityDefinition } from '../entity.ts';

export const specialty: EntityDefinition = {
  id: 32,
  name: 'specialty',
  storage: 'specialty',
  versions: {
    68: { fields: [
      'name',
      'relatedSearchWord',
    ] },
  },
};
