/*
 * Describes entity 38, keyed framework.service; qualifiable is a text field, not a boolean.
 */
import type { EntityDefinition } from '../entity.ts';

export const service: EntityDefinition = {
  id: 38,
  name: 'service',
  storage: 'framework',
  versions: {
    74: { fields: [
      'name',
      'description',
      'qualifiable',
    ] },
  },
};
