// The options of an administration row: the toggle, and the overlay with "Ver", "Editar" and
// "Eliminar"; the brand, service and attraction administrations draw them alike.
import { h, type ComponentChildren } from 'preact';

type Handler = (event: Event) => void;

export interface RowActions {
  openActions: Handler;
  view: Handler;
  edit: Handler;
  delete: Handler;
}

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

/**
 * A row's options as an `ion-item` row holds them: in the item's start slot the overlay is laid
 * over the whole row, the picture included (in its default slot it would cover the text alone).
 */
export function OptionsOverItem({ children }: { children?: ComponentChildren }): ComponentChildren {
  return h('div', { class: 'row-options', slot: 'start' }, children);
}
