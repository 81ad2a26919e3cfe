import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import type { ContentList } from '../common/list-module.ts';
import { ARTICLE } from '../common/menu.ts';

/**
 * The articles of the user the list is made for; the list base makes it again at every
 * sign-in and shows nothing while nobody is signed in.
 */
export function ownArticles(nodara: NodaraExport, language: string): (specs: { user?: string }) => ContentList {
  return ({ user }) => {
    if (!user) throw new Error('User is not logged in');
    return new nodara.Nodara({ entitiesIds: ARTICLE, limit: 30, ownerId: user, language });
  };
}
