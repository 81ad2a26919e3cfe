/*
 * Defines the `article` entity, kept in the `contents` storage, with a single version, 31.
 */
import type { EntityDefinition } from '../entity.ts';

export const article: EntityDefinition = {
  id: 4,
  name: 'article',
  storage: 'contents',
  versions: {
    31: { fields: [
      'title',
      'description',
      'shortDescription',
      'highlight',
      'tags',
    ] },
  },
};
