// The attractions list: the instructions card, the points header and one picture card per attraction.
import { Component, h, type ComponentChild, type ComponentChildren } from 'preact';
import { keptPlace } from '../../../../../corvane/main/reading-place/kept-place.ts';
import { InstructionsCard } from '../../../../../ui/instructions/instructions.ts';
import { pressable } from '../../../../../ui/press/press.ts';
import type { AttractionState } from '../../../common/attraction-data.ts';
import type { ListState } from './state.ts';

export interface ListActions {
  view(event: Event): void;
  share(event: Event): void;
  goPoints(): void;
  goRanking(): void;
  fetchMore(): void;
  hideInstructions(): void;
}

/**
 * Stands in for the cards both while fetching and when there is nothing to list; the title tells
 * the two cases apart.
 */
function empty(title: string): ComponentChild {
  return h('div', { class: 'empty' }, [
    h('kit-icon', { class: 'picture', icon: 'nodara:info' }),
    h('div', { class: 'title' }, title),
    h('div', { class: 'description' }),
  ]);
}

/**
 * Built once for the module and spread into the props of the elements that act as a button or a
 * link without being one.
 */
const AS_BUTTON = pressable('button');
const AS_LINK = pressable('link');

/**
 * The data attributes are read back by the actions: data-id tells view() what to open, while
 * data-url and data-title give share() its address and subject. Renaming one here breaks them
 * without a type error. Until the attraction is loaded, the card is just its picture, with no
 * sponsor image, caption or share button. An empty picture is passed as undefined rather than as
 * an empty src.
 */
function card(attraction: AttractionState, actions: ListActions, phone: boolean): ComponentChild {
  const data = attraction.graph;
  const sponsor = attraction.loaded ? data.sponsor : undefined;
  return h(
    'article',
    {
      key: data.id,
      class: 'graph-item-list ion-activatable',
      'data-id': data.id,
      'data-url': data.url ?? '',
      'data-title': data.name,
      // Placed on the article so that a tap on the picture and one on the caption text, which
      // bubbles up, both open the attraction.
      onClick: (event: Event) => actions.view(event),
    },
    [
      h('div', { class: 'picture-box' }, [
        sponsor ? h('kit-image', { class: 'tiny-img', sizing: 'cover', preload: true, src: sponsor.picture || undefined }) : null,
        h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: data.picture || undefined }),
        attraction.loaded
          ? h('div', { class: 'caption' }, [
              // The card may hold the share button, so it is no button itself: its text is.
              h('div', { class: 'caption-text', ...AS_BUTTON }, [
                h('div', { class: 'title' }, data.name),
                h('div', { class: 'subtitle' }, data.description),
              ]),
              phone
                ? h('kit-icon-button', { class: 'share', icon: 'nodara:share', alt: 'Compartir', onClick: (event: Event) => actions.share(event) })
                : null,
            ])
          : null,
      ]),
      h('ion-ripple-effect', null),
    ],
  );
}

/**
 * Cards are drawn when there is at least one and nothing is being fetched. As fetching also covers
 * the points, a list of 30 cards gives way to the loading notice during a points refresh too.
 */
function content(state: ListState, actions: ListActions, phone: boolean): ComponentChildren {
  if (state.cards.length > 0 && !state.fetching) {
    return [
      ...state.cards.map((attraction) => card(attraction, actions, phone)),
      h('div', { class: 'footer' }, [
        state.more
          ? h('ion-button', { class: 'load-more', color: 'primary', fill: 'solid', onClick: () => actions.fetchMore() }, 'Cargar más ...')
          : null,
        h('ion-spinner', { class: 'spinner', name: 'crescent' }),
      ]),
    ];
  }
  // With fetching true the notice says it is loading, even if cards exist; with fetching false
  // this line is reached just when there are no cards.
  return empty(state.fetching ? 'CARGANDO...' : 'No hay Actividades Cargadas');
}

/**
 * The three flags become classes on the root for the styles to use: fetching with more gives "list
 * fetching more". The instructions card needs both the flag and its texts, so a module without
 * instruction texts shows none.
 */
export function listView(state: ListState, actions: ListActions, phone: boolean): ComponentChild {
  const classes = ['list'];
  if (state.fetching) classes.push('fetching');
  if (state.more) classes.push('more');
  if (state.synchronizing) classes.push('synchronizing');
  const texts = state.texts.instructions;
  // the tab shares its scrolling area with the feed, whose list keeps its own place
  return h(keptPlace({ h, Component }), { class: classes.join(' '), rows: 'article[data-id]', keyAttribute: 'data-id' }, [
    state.instructions && texts ? h(InstructionsCard, { texts, onDismiss: () => actions.hideInstructions() }) : null,
    h('div', { class: 'header' }, [
      h('span', { class: 'label', onClick: () => actions.goPoints() }, 'Mis Puntos:'),
      ' ',
      h('a', { class: 'link points', ...AS_LINK, onClick: () => actions.goPoints() }, state.points.value),
      h('a', { class: 'link text-right', ...AS_LINK, onClick: () => actions.goRanking() }, 'Ver Ranking'),
    ]),
    content(state, actions, phone),
  ]);
}
