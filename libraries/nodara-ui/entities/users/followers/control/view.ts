// The directory's elements: the one-time overlay, the grid of user cards and the footer.
import { h, type ComponentChildren } from 'preact';
import { InstructionsCard, type InstructionsTexts } from '../../../../../ui/instructions/instructions.ts';

/**
 * Every field is a plain string, and an empty one stands for a missing value. Card turns an empty
 * picture into undefined, so the image gets no src at all.
 */
export interface FollowerCard {
  id: string;
  url: string;
  picture: string;
  name: string;
}

/**
 * All fields are optional, and directory copes with each gap: no ready draws nothing, no cards
 * draws an empty grid, and the overlay needs both the instructions flag and its texts.
 */
export interface FollowersState {
  ready?: boolean;
  cards?: FollowerCard[];
  instructions?: boolean;
  texts?: { instructions?: InstructionsTexts };
  properties?: { fetching?: boolean; dataSource?: number };
}

export interface FollowersActions {
  hideInstructions(event?: Event): void;
  view(event: Event): void;
  toggleFollow(): void;
  openChat(): void;
  fetchMore(): void;
  refresh(): void;
}

/**
 * The dataSource value for which directory adds the synchronizing class to the list.
 */
const CACHE = 1;

/**
 * The outer container's class and data-id are a contract with the view action, which climbs from
 * the tapped card to this element to find the user. Renaming either one leaves a tap without
 * effect.
 */
export function Card({ state, actions }: { state: FollowerCard; actions: FollowersActions }): ComponentChildren {
  // The chat buttons do nothing of their own: their tap goes on to the card.
  return h('div', { class: 'article-container', 'data-id': state.id, 'data-url': state.url }, [
    h('ion-card', { class: 'item', onClick: (event: Event) => actions.view(event) }, [
      h('figure', { class: 'figure' }, [
        h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: state.picture || undefined }),
        h('kit-icon-button', { class: 'icon-graph', icon: 'nodara:chat', alt: 'Chatear', onClick: () => actions.toggleFollow() }),
      ]),
      h('div', { class: 'content' }, [
        h('div', { class: 'user-name' }, state.name),
        h('div', { class: 'user-state' }, 'fuera de línea'),
        h('kit-icon-button', { class: 'user-actions icon-graph', icon: 'nodara:chat', alt: 'Chatear', onClick: () => actions.openChat() }),
      ]),
    ]),
  ]);
}

export function Instructions({ texts, actions }: { texts: InstructionsTexts; actions: FollowersActions }): ComponentChildren {
  return h(InstructionsCard, { texts, onDismiss: () => actions.hideInstructions() });
}

/**
 * Loading is shown through classes alone: the button and the spinner are both in the footer at all
 * times. With fetching true and dataSource 1 the list's class becomes "list fetching
 * synchronizing". Cards are keyed by user id, so a card keeps its elements when users are added
 * before it.
 */
export function directory(state: FollowersState, actions: FollowersActions, elements: { graph: typeof Card; instructions: typeof Instructions }): ComponentChildren {
  if (!state.ready) return null;
  const properties = state.properties ?? {};
  const classes = ['list'];
  if (properties.fetching === true) classes.push('fetching');
  if (properties.dataSource === CACHE) classes.push('synchronizing');
  const texts = state.texts?.instructions;
  return h('div', { class: 'users-followers' }, [
    state.instructions && texts ? h(elements.instructions, { texts, actions }) : null,
    h('div', { class: classes.join(' ') }, [
      h('div', { class: 'grid' }, (state.cards ?? []).map((card) => h(elements.graph, { key: card.id, state: card, actions }))),
      h('div', { class: 'footer' }, [
        h('ion-button', { class: 'primary load-more', color: 'primary', fill: 'solid', onClick: () => actions.fetchMore() }, 'Cargar más usuarios'),
        h('ion-spinner', { class: 'loading', name: 'crescent' }),
      ]),
    ]),
  ]);
}
