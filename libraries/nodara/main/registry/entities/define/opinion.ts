/*
 * Describes entity 10, keyed comments.opinion, with one text field.
 */
import type { EntityDefinition } from '../entity.ts';

export const opinion: EntityDefinition = {
  id: 10,
  name: 'opinion',
  storage: 'comments',
  versions: {
    10: { fields: [
      'text',
    ] },
  },
};
