/*
 * Describes entity 6, keyed contents.gallery, with two text fields.
 */
import type { EntityDefinition } from '../entity.ts';

export const gallery: EntityDefinition = {
  id: 6,
  name: 'gallery',
  storage: 'contents',
  versions: {
    6: { fields: [
      'description',
      'title',
    ] },
  },
};
