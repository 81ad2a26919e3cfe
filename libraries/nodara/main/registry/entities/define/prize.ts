/*
 * Describes entity 30, keyed ostrel.prize, with two text fields.
 */
import type { EntityDefinition } from '../entity.ts';

export const prize: EntityDefinition = {
  id: 30,
  name: 'prize',
  storage: 'ostrel',
  versions: {
    66: { fields: [
      'prize',
      'description',
    ] },
  },
};
