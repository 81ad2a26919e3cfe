// One card's state from an article graph.
import { friendlyTime } from '../../../../../../corvane/main/system/time.ts';
import type { Graph } from '../../../../../../nodara/main/graph/graph.ts';
import { publicPath } from '../../../../../../nodara/main/graph/graph-data.ts';

/**
 * Turns an article graph into the plain values a card draws, so that the view and the actions need
 * not read graphs. Missing texts become empty strings, and a picture is asked for only when its
 * graph has an id.
 */
export interface ArticleOwner {
  name: string;
  url?: string;
  picture?: string;
}

export interface ArticleCard {
  /** the card's key */
  id: number;
  articleId: string;
  url: string;
  title: string;
  picture: string;
  time: string;
  owner: ArticleOwner;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function processArticle(article: Graph): ArticleCard {
  const owner = article.owner;
  const ownerState: ArticleOwner = { name: '' };
  // Until the owner has loaded, the card keeps an empty name and no url or picture: the view draws
  // no image and a tap on the name leads nowhere.
  if (owner?.loaded) {
    ownerState.name = `${text(owner.name)} ${text(owner.lastname)}`;
    ownerState.url = publicPath(owner.url?.value, owner.id);
    ownerState.picture = owner.id ? owner.picture.url('200x200') : '';
  }
  return {
    id: article.instanceId,
    articleId: article.id ?? '',
    url: publicPath(article.url?.value, article.id),
    title: text(article.title),
    // A draft has no picture to ask for yet.
    picture: article.id ? article.picture.url('200x200') : '',
    time: friendlyTime(article.timeUpdated ?? 0),
    owner: ownerState,
  };
}
