import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import type { ContentList } from '../common/list-module.ts';
import { ARTICLE } from '../common/menu.ts';

/**
 * The signed-in user's articles. Without a user there is no owner to filter by: the list
 * base gets a list maker that no page calls, so the screen stays empty rather than
 * showing everybody's articles.
 */
export function ownArticles(nodara: NodaraExport, language: string): ContentList | (() => ContentList) {
  const ownerId = nodara.auth.user?.id;
  if (!ownerId) {
    console.error('Nobody is signed in: there are no own articles to list');
    return () => {
      throw new Error('User is not logged in');
    };
  }
  return new nodara.Nodara({ entitiesIds: ARTICLE, limit: 30, ownerId, language });
}
