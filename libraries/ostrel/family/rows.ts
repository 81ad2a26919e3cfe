// The layouts the family shares: the admin row with its menu, the list card, the delete
// card and the view of a live room or a prize.
import type { ComponentChildren } from 'preact';
import { text, type GraphState, type H, type Handler, type RowActions, type RowState } from './types.ts';

const urlOf = (state: RowState): string | undefined => (typeof state.url === 'string' && state.url !== '' ? state.url : undefined);

/** The row menu: a toggle, and the overlay with "Ver", "Editar" and "Eliminar" while the row shows its actions. */
export function rowMenu(h: H, actions: RowActions): ComponentChildren {
  const button = (title: string, icon: string, run: Handler) => h('kit-icon-button', { class: `open-actions ${icon.slice('nodara:'.length)}`, icon, title, onClick: run });
  return [
    h('div', { class: 'menu-toggle' }, button('Abrir Opciones', 'nodara:more-vert', actions.openActions)),
    h(
      'div',
      { class: 'actions-buttons' },
      h('div', { class: 'absolute-center' }, [
        button('Ver', 'nodara:view-eye', actions.view),
        button('Editar', 'nodara:create', actions.edit),
        button('Eliminar', 'nodara:delete', actions.delete),
      ]),
    ),
  ];
}

export interface AdminRowOptions {
  readonly main: string;
  /** What a tap on the row itself does; without it the row does nothing. */
  readonly onTap?: Handler;
}

/** An admin row; a graph that is not enabled (deleted, or being deleted) has none. */
export function adminRow(h: H, state: RowState, actions: RowActions, Menu: unknown, options: AdminRowOptions): ComponentChildren {
  if (state.enabled !== 1) return null;
  const description = text(state.description);
  return h('div', { class: 'ostrel-admin-row graph-item ion-activatable', 'data-id': state.id, 'data-url': urlOf(state), onClick: options.onTap }, [
    h('kit-image', { class: 'picture', sizing: 'cover', src: state.picture || undefined }),
    h('div', { class: 'body' }, [h('div', { class: 'title' }, text(state[options.main])), description ? h('div', { class: 'description' }, description) : null]),
    h('ion-ripple-effect', null),
    h(Menu as never, { actions }),
  ]);
}

/** A list card: the picture with the main field over its bottom; a tap opens the view. */
export function listCard(h: H, state: RowState, actions: RowActions, main: string): ComponentChildren {
  return h('ion-card', { class: 'ostrel-list-card graph-item ion-activatable', 'data-id': state.id, 'data-url': urlOf(state), onClick: actions.view }, [
    h('div', { class: 'picture-box' }, h('kit-image', { class: 'picture', sizing: 'cover', src: state.picture || undefined })),
    h('div', { class: 'caption' }, text(state[main])),
    h('ion-ripple-effect', null),
  ]);
}

/** The card of the graph a delete screen asks about; the description line stands even when empty. */
export function deleteCard(h: H, state: GraphState, main: string): ComponentChildren {
  return h('ion-card', { class: 'item-graph ostrel-delete-card' }, [
    h('kit-image', { class: 'image-item', sizing: 'cover', src: state.picture || undefined }),
    h('div', { class: 'content' }, [h('div', { class: 'graph-header' }, text(state[main])), h('div', { class: 'graph-description' }, text(state.description))]),
  ]);
}

/** The view of a live room or a prize; empty until its graph is loaded. */
export function graphView(h: H, given: GraphState | undefined, main: string): ComponentChildren {
  const state: GraphState = given?.ready === true ? given : {};
  return h('article', { class: 'ostrel-view' }, [
    h('header', { class: 'header-image' }, [
      h('kit-image', { class: 'picture', sizing: 'cover', src: state.picture || undefined }),
      h('div', { class: 'caption' }, [h('h2', { class: 'title' }, text(state[main])), h('div', { class: 'date' }, state.date ?? '')]),
    ]),
    h('section', { class: 'content' }, text(state.description)),
  ]);
}
