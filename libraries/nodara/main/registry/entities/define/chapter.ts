/*
 * Describes entity 40, keyed learning.chapter, with the same fields as book.
 */
import type { EntityDefinition } from '../entity.ts';

export const chapter: EntityDefinition = {
  id: 40,
  name: 'chapter',
  storage: 'learning',
  versions: {
    76: { fields: [
      'name',
      'description',
    ] },
  },
};
