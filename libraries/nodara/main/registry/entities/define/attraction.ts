/*
 * Registers attraction as id 29 under ostrel.attraction; its fields in version 65 are text except
 * sponsor, a graph field.
 */
import type { EntityDefinition } from '../entity.ts';

export const attraction: EntityDefinition = {
  id: 29,
  name: 'attraction',
  storage: 'ostrel',
  versions: {
    65: { fields: [
      'name',
      'description',
      'information',
      'prize',
      { name: 'sponsor', type: 'graph', storage: 'ostrel', entityName: 'brand' },
      'type',
      'points',
      'externalUrl',
      'raffleId',
    ] },
  },
};
