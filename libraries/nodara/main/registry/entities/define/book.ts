/*
 * Describes entity 39, keyed learning.book, with two text fields.
 */
import type { EntityDefinition } from '../entity.ts';

export const book: EntityDefinition = {
  id: 39,
  name: 'book',
  storage: 'learning',
  versions: {
    75: { fields: [
      'name',
      'description',
    ] },
  },
};
