/*
 * Describes entity 22, keyed framework.brand, with four text fields in version 54.
 */
import type { EntityDefinition } from '../entity.ts';

export const brand: EntityDefinition = {
  id: 22,
  name: 'brand',
  storage: 'framework',
  versions: {
    54: { fields: [
      'name',
      'about',
      'category',
      'website',
    ] },
  },
};
