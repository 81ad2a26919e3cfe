// What a card and the add button do.
import { getCorvane } from '../../../../../../corvane/main/index.ts';
import { shareContent, stop } from '../../../view/common/share-sheet.ts';
import type { ArticlesController, ArticlesProperties } from './articles-controller.ts';
import type { ArticleCard } from './process-article.ts';

const CONTENT_VIEW = 'libraries/nodara-ui/entities/contents/view';

/** A query value as the comments page reads it back; an unset one is the empty text. */
const queryValue = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value)) ? '' : String(value));

export class ArticlesActions {
  readonly #controller: ArticlesController;
  readonly #properties: ArticlesProperties;

  constructor(controller: ArticlesController, properties: ArticlesProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  navigate(): void {
    getCorvane().navigate(`/article/edit/create?container=${encodeURIComponent(this.#properties.graphId ?? '')}`);
  }

  openContent(card: ArticleCard): void {
    // An article without a path of its own would bind the root path.
    if (!card.url || !card.articleId) return;
    const framework = getCorvane();
    const pathname = `/${card.url}`;
    framework.pages.registerPathname(pathname, CONTENT_VIEW);
    framework.navigate(pathname, { id: card.articleId });
  }

  openComments(card: ArticleCard): void {
    if (!card.articleId) return;
    const { session, sessionKey, applicationId } = this.#properties;
    getCorvane().navigate(
      `/comments/${card.articleId}?session=${queryValue(session)}&sessionKey=${queryValue(sessionKey)}&applicationId=${queryValue(applicationId)}`,
    );
  }

  openOwner(card: ArticleCard): void {
    if (!card.owner.url) return;
    getCorvane().navigate(`/${card.owner.url}`);
  }

  share(card: ArticleCard, event?: Event): void {
    stop(event);
    shareContent(card.title, card.url);
  }

  refresh(): void {
    this.#controller.refresh();
  }
}
