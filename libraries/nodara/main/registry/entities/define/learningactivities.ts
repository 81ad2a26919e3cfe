/*
 * Describes entity 35, whose key is learning.learningactivity, in the singular unlike the export;
 * the bare names make even the accept fields and brand text.
 */
import type { EntityDefinition } from '../entity.ts';

export const learningactivities: EntityDefinition = {
  id: 35,
  name: 'learningactivity',
  storage: 'learning',
  versions: {
    71: { fields: [
      'acceptArticles',
      'acceptComments',
      'acceptPictures',
      'articlesDescription',
      'articlesTitle',
      'brand',
      'commentsDescription',
      'commentsTitle',
      'description',
      'externalUrl',
      'information',
      'name',
      'picturesDescription',
      'picturesTitle',
      'points',
      'prize',
      'type',
    ] },
  },
};
