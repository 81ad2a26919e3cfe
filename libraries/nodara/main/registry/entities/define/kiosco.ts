/*
 * Describes entity 33, keyed marlowick.kiosco, where drugstore and open24 are booleans, lat and
 * lng are numbers, and the other eight fields are text.
 */
import type { EntityDefinition } from '../entity.ts';

export const kiosco: EntityDefinition = {
  id: 33,
  name: 'kiosco',
  storage: 'marlowick',
  versions: {
    69: { fields: [
      'name',
      'description',
      'cuit',
      { name: 'drugstore', type: 'boolean' },
      { name: 'open24', type: 'boolean' },
      { name: 'lat', type: 'number' },
      { name: 'lng', type: 'number' },
      'placeId',
      'formattedAddress',
      'country',
      'administrativeAreaLevel1',
      'administrativeAreaLevel2',
    ] },
  },
};
