// The rows of the contents administration lists and the options overlay each list fills.
import { h, type ComponentChildren, type ComponentType } from 'preact';
import { OptionsOverItem } from '../../../../../ui/admin-rows/row-options.ts';

/** What a row reads of its `ListItemState`. */
export interface ContentRow {
  id: string | number;
  url?: unknown;
  enabled?: unknown;
  picture?: string;
  date?: string;
  title?: unknown;
  description?: unknown;
  owner?: { name?: unknown; lastname?: unknown; picture?: string };
}

export type RowAction = (event: Event) => void;

/** The list base's actions that rows and options call. */
export interface RowActions {
  openActions: RowAction;
  edit: RowAction;
  view: RowAction;
  [action: string]: unknown;
}

export interface RowProps {
  state: ContentRow;
  actions: RowActions;
}

/** One button of a row's overlay: its icon, title and the list action it runs. */
export interface RowOption {
  icon: string;
  title: string;
  action: string;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function run(actions: RowActions, name: string, event: Event): void {
  const action = actions[name];
  if (typeof action === 'function') (action as RowAction)(event);
}

/** The options element: the toggle at the top right and the overlay with the list's own buttons. */
export function rowOptions(options: readonly RowOption[]): ComponentType<{ actions: RowActions }> {
  return function RowOptions({ actions }: { actions: RowActions }): ComponentChildren {
    return [
      h('section', { class: 'menu-toggle' }, h('kit-icon-button', { icon: 'nodara:more-vert', title: 'Abrir Opciones', onClick: (event: Event) => actions.openActions(event) })),
      h(
        'section',
        { class: 'actions-buttons' },
        h(
          'div',
          { class: 'absolute-center' },
          options.map((option) =>
            h('kit-icon-button', { key: option.action, class: option.action, icon: option.icon, title: option.title, onClick: (event: Event) => run(actions, option.action, event) }),
          ),
        ),
      ),
    ];
  };
}

/**
 * One content row, drawn only for an enabled content; a tap opens the form. A content
 * without an owner shows no owner line.
 */
export function contentRow(Options: ComponentType<{ actions: RowActions }>): ComponentType<RowProps> {
  return function Row({ state, actions }: RowProps): ComponentChildren {
    if (state.enabled !== 1) return null;
    const description = text(state.description);
    const owner = state.owner;
    return h('ion-item', { class: 'graph-item', 'data-id': String(state.id), 'data-url': text(state.url), onClick: (event: Event) => actions.edit(event) }, [
      h('kit-image', { class: 'picture', slot: 'start', sizing: 'cover', preload: true, src: state.picture || undefined }),
      h('div', { class: 'body' }, [
        owner ? h('kit-image', { class: 'owner-picture', sizing: 'cover', src: owner.picture || undefined }) : null,
        h('div', { class: 'owner-info' }, [
          h('div', { class: 'name' }, owner ? `${text(owner.name)} ${text(owner.lastname)}`.trim() : ''),
          h('div', { class: 'date' }, state.date ?? ''),
        ]),
        h('div', { class: 'title' }, text(state.title)),
        description !== '' ? h('div', { class: 'description' }, description) : null,
        h('ion-ripple-effect', null),
      ]),
      h(OptionsOverItem, null, h(Options, { actions })),
    ]);
  };
}
