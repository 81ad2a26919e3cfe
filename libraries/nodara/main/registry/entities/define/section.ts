/*
 * Describes entity 5, keyed contents.section, with four text fields in version 49.
 */
import type { EntityDefinition } from '../entity.ts';

export const section: EntityDefinition = {
  id: 5,
  name: 'section',
  storage: 'contents',
  versions: {
    49: { fields: [
      'description',
      'subtitle',
      'tags',
      'title',
    ] },
  },
};
