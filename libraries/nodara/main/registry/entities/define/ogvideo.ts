/*
 * Describes entity 14, which is looked up as contents.youtubevideo, not by its export name.
 */
import type { EntityDefinition } from '../entity.ts';

export const ogvideo: EntityDefinition = {
  id: 14,
  name: 'youtubevideo',
  storage: 'contents',
  versions: {
    20: { fields: [
      'title',
      'description',
      'src',
      'og:description',
      'og:site',
      'og:title',
      'og:videoSize',
    ] },
  },
};
