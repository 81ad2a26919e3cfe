/*
 * Describes entity 3, looked up as contents.interesttopic rather than by its export name.
 */
import type { EntityDefinition } from '../entity.ts';

export const topic: EntityDefinition = {
  id: 3,
  name: 'interesttopic',
  storage: 'contents',
  versions: {
    50: { fields: [
      'name',
      'description',
      'shortDescription',
      'tags',
    ] },
  },
};
