/*
 * Describes entity 7, keyed contents.photo, with two text fields.
 */
import type { EntityDefinition } from '../entity.ts';

export const photo: EntityDefinition = {
  id: 7,
  name: 'photo',
  storage: 'contents',
  versions: {
    7: { fields: [
      'title',
      'description',
    ] },
  },
};
