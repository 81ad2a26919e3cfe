/*
 * Describes entity 31, keyed ostrel.liveroom, with a title and a description.
 */
import type { EntityDefinition } from '../entity.ts';

export const liveroom: EntityDefinition = {
  id: 31,
  name: 'liveroom',
  storage: 'ostrel',
  versions: {
    67: { fields: [
      'title',
      'description',
    ] },
  },
};
