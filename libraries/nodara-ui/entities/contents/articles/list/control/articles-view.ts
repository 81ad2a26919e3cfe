// The grid of article cards, the empty notice and the add button.
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { ArticlesActions } from './articles-actions.ts';
import type { ArticleCard } from './process-article.ts';

/**
 * Draws the articles control from its state: nothing until the state is ready, then the grid or
 * the empty notice, with the add button beneath either. The grid component arrives as `List` and
 * is handed the cards, the actions and the phone flag. Taps go to the actions object, and nothing
 * here changes the state.
 */
type H = Renderer['h'];

export interface ArticlesState {
  ready?: boolean;
  articles?: ArticleCard[];
  properties?: { fetching?: boolean };
}

/**
 * Picture and name share one handler, which does nothing for an owner without a url. Only the
 * share button passes its event on, because the share action stops it; that button is drawn on
 * phones alone.
 */
export function articleCard(h: H, card: ArticleCard, actions: ArticlesActions, phone: boolean): ComponentChildren {
  const owner = () => actions.openOwner(card);
  return h('ion-card', { class: 'article' }, [
    h('div', { class: 'owner' }, [
      // The name beside it reads the author and opens the same profile.
      card.owner.picture ? h('img', { class: 'owner-picture', alt: '', src: card.owner.picture, onClick: owner }) : null,
      h('strong', { class: 'owner-name', onClick: owner }, card.owner.name),
    ]),
    h('div', { class: 'picture ion-activatable', onClick: () => actions.openContent(card) }, [
      h('kit-image', { sizing: 'cover', preload: true, src: card.picture || undefined }),
      h('ion-ripple-effect', null),
    ]),
    h('div', { class: 'footer' }, [
      h('span', { class: 'time' }, card.time),
      h('span', { class: 'buttons' }, [
        phone ? h('kit-icon-button', { class: 'share', icon: 'nodara:share', alt: 'Compartir', onClick: (event: Event) => actions.share(card, event) }) : null,
        h('kit-icon-button', { class: 'comments', icon: 'nodara:chat', alt: 'Comentarios', onClick: () => actions.openComments(card) }),
      ]),
    ]),
  ]);
}

/**
 * The notice needs both an empty list and a `fetching` that is not true: no articles while
 * fetching gives an empty grid, no articles afterwards gives the notice.
 */
export function articlesView(h: H, state: ArticlesState, actions: ArticlesActions, phone: boolean, List: unknown): ComponentChildren {
  if (!state.ready) return null;
  const articles = state.articles ?? [];
  const body =
    state.properties?.fetching !== true && articles.length === 0
      ? h('div', { class: 'message' }, [
          h('div', { class: 'picture' }, h('kit-icon', { icon: 'nodara:info' })),
          h('div', { class: 'title' }, 'No se encontraron articulos'),
          h('div', { class: 'description' }),
        ])
      : h(List as never, { articles, actions, phone });
  // The add button stays outside the body, so an empty container can still get its first article.
  return h('div', { class: 'articles-list' }, [
    body,
    h('ion-button', { class: 'add', shape: 'round', onClick: () => actions.navigate() }, h('kit-icon', { icon: 'nodara:add' })),
  ]);
}
