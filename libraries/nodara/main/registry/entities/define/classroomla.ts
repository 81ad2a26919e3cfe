/*
 * Describes entity 42, keyed learninglevel.classroomla, with a description as its one field.
 */
import type { EntityDefinition } from '../entity.ts';

export const classroomla: EntityDefinition = {
  id: 42,
  name: 'classroomla',
  storage: 'learninglevel',
  versions: {
    78: { fields: [
      'description',
    ] },
  },
};
