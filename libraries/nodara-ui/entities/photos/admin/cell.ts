// One cell of the administration grid and its menu.
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';

/**
 * Draws one photo as a figure with picture, caption and menu, and leaves what a tap does to the
 * handlers it is given. The menu is a separate function, and the cell receives it as a component,
 * so the caller chooses which menu is drawn.
 */
type H = Renderer['h'];
type Handler = (event: Event) => void;

export interface CellState {
  id: string | number;
  enabled: unknown;
  url: unknown;
  picture: string;
  date: string;
  title?: unknown;
  description?: unknown;
}

export interface CellActions {
  openActions: Handler;
  view: Handler;
  edit: Handler;
  delete: Handler;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function menu(h: H, actions: CellActions): ComponentChildren {
  // slice(7) cuts the "nodara:" prefix, so "nodara:create" gives the class "create". An icon with
  // a prefix of another length would get a wrong class name.
  const button = (title: string, icon: string, run: Handler) => h('kit-icon-button', { class: `open-actions ${icon.slice(7)}`, icon, title, onClick: run });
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

export function cell(h: H, state: CellState, actions: CellActions, Menu: unknown): ComponentChildren {
  // A disabled photo, or one being deleted, has no cell.
  if (state.enabled !== 1) return null;
  // An empty or non-text title falls back to the description; with neither, the heading is empty.
  const heading = text(state.title) || text(state.description);
  // The menu sits inside this figure, so a tap on one of its buttons also bubbles up to edit
  // unless the button's handler stops it.
  return h('figure', { class: 'item-gallery graph-item', 'data-id': state.id, 'data-url': typeof state.url === 'string' ? state.url : undefined, onClick: actions.edit }, [
    h('kit-image', { class: 'cell-picture', sizing: 'cover', src: state.picture || undefined }),
    h('figcaption', { class: 'caption' }, [h('div', { class: 'title' }, heading), h('div', { class: 'date' }, state.date)]),
    h(Menu as never, { actions }),
  ]);
}
