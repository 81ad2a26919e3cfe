/*
 * Describes entity 37, keyed contents.link, with four text fields, tags included.
 */
import type { EntityDefinition } from '../entity.ts';

export const link: EntityDefinition = {
  id: 37,
  name: 'link',
  storage: 'contents',
  versions: {
    73: { fields: [
      'title',
      'description',
      'href',
      'tags',
    ] },
  },
};
