/*
 * Describes entity 11, keyed comments.comment, with one text field.
 */
import type { EntityDefinition } from '../entity.ts';

export const comment: EntityDefinition = {
  id: 11,
  name: 'comment',
  storage: 'comments',
  versions: {
    11: { fields: [
      'text',
    ] },
  },
};
