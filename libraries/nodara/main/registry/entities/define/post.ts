/*
 * Describes entity 23, keyed contents.post, whose only version is number 52.
 */
import type { EntityDefinition } from '../entity.ts';

export const post: EntityDefinition = {
  id: 23,
  name: 'post',
  storage: 'contents',
  versions: {
    52: { fields: [
      'title',
      'description',
      'tags',
    ] },
  },
};
