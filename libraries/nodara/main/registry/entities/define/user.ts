/*
 * Describes entity 2, keyed plain user since it needs no storage; doctor fields stay in
 * medicine.doctor, which the extension names by key.
 */
import type { EntityDefinition } from '../entity.ts';

export const user: EntityDefinition = {
  id: 2,
  name: 'user',
  versions: {
    30: { fields: [
      'name',
      'lastname',
      'about',
      'birthDate',
      'country',
    ] },
  },
  extensions: { doctor: 'medicine.doctor' },
  relations: [
    { name: 'contacts', collection: 'followers', direction: 'target' },
    { name: 'contacts', collection: 'following', direction: 'origin' },
  ],
};
