// The rows of the attractions administration: picture, name and description, with the
// options toggle and its overlay of "Ver", "Editar" and "Eliminar".
import { h, type ComponentChildren } from 'preact';

type Handler = (event: Event) => void;

export interface RowActions {
  openActions: Handler;
  view: Handler;
  edit: Handler;
  delete: Handler;
}

export interface RowState {
  id: string | number;
  url: unknown;
  enabled: unknown;
  picture: string;
  name?: unknown;
  description?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function RowOptions({ actions }: { actions: RowActions }): ComponentChildren {
  const button = (name: 'view' | 'edit' | 'delete', icon: string, title: string) =>
    h('kit-icon-button', { class: name, icon, title, onClick: (event: Event) => actions[name](event) });
  return [
    h('section', { class: 'menu-toggle' }, h('kit-icon-button', { class: 'open-actions', icon: 'nodara:more-vert', title: 'Abrir Opciones', onClick: (event: Event) => actions.openActions(event) })),
    h('section', { class: 'actions-buttons' }, h('div', { class: 'absolute-center' }, [
      button('view', 'nodara:view-eye', 'Ver'),
      button('edit', 'nodara:create', 'Editar'),
      button('delete', 'nodara:delete', 'Eliminar'),
    ])),
  ];
}

/** One attraction; a deleted one (or one whose enabled value is not exactly 1) has no row. */
export function attractionRow(options: () => unknown) {
  return ({ state, actions }: { state: RowState; actions: RowActions }): ComponentChildren => {
    if (state.enabled !== 1) return null;
    const Options = options();
    const description = text(state.description);
    return h('ion-item', { class: 'graph-item ion-activatable', 'data-id': String(state.id), 'data-url': text(state.url), onClick: (event: Event) => actions.edit(event) }, [
      h('kit-image', { class: 'picture', slot: 'start', sizing: 'cover', preload: true, src: state.picture || undefined }),
      h('div', { class: 'body' }, [
        h('h2', { class: 'title name' }, text(state.name)),
        description !== '' ? h('p', { class: 'description' }, description) : null,
        h('ion-ripple-effect', null),
      ]),
      Options ? h(Options as never, { state, actions }) : null,
    ]);
  };
}
