/*
 * Defines the `application` entity, with no storage and a single version, 60.
 */
import type { EntityDefinition } from '../entity.ts';

export const application: EntityDefinition = {
  id: 1,
  name: 'application',
  versions: {
    60: { fields: [
      'name',
      'category',
      'description',
    ] },
  },
};
