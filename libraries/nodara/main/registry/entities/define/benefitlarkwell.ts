/*
 * Describes entity 36, keyed framework.benefitlarkwell, with three text fields in version 72.
 */
import type { EntityDefinition } from '../entity.ts';

export const benefitlarkwell: EntityDefinition = {
  id: 36,
  name: 'benefitlarkwell',
  storage: 'framework',
  versions: {
    72: { fields: [
      'title',
      'text',
      'number',
    ] },
  },
};
