/*
 * Describes entity 41, keyed application.learninglevel, with only a name.
 */
import type { EntityDefinition } from '../entity.ts';

export const learninglevel: EntityDefinition = {
  id: 41,
  name: 'learninglevel',
  storage: 'application',
  versions: {
    77: { fields: [
      'name',
    ] },
  },
};
