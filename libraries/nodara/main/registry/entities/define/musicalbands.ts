/*
 * Describes entity 34, keyed ostrel.musicalband, in the singular unlike the export, with six text
 * fields.
 */
import type { EntityDefinition } from '../entity.ts';

export const musicalbands: EntityDefinition = {
  id: 34,
  name: 'musicalband',
  storage: 'ostrel',
  versions: {
    70: { fields: [
      'name',
      'description',
      'facebookPage',
      'spotifyList',
      'instagram',
      'twitterAccount',
    ] },
  },
};
