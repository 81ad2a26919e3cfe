// The rows of the attractions administration: picture, name and description, with the
// options toggle and its overlay of "Ver", "Editar" and "Eliminar".
import { h, type ComponentChildren } from 'preact';
import { OptionsOverItem, RowOptions, type RowActions } from '../../../../ui/admin-rows/row-options.ts';

export { RowOptions, type RowActions };

export interface RowState {
  id: string | number;
  url: unknown;
  enabled: unknown;
  picture: string;
  name?: unknown;
  description?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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
      Options ? h(OptionsOverItem, null, h(Options as never, { state, actions })) : null,
    ]);
  };
}
