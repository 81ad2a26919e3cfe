// The elements the administration lists and grids of brands and services share: the admin row,
// its options, the picture card of a grid and the confirmation card.
import { h, type ComponentChildren } from 'preact';
import { RowOptions, type RowActions } from '../../../../ui/admin-rows/row-options.ts';
import { publicCard, text } from './values.ts';

export { RowOptions, type RowActions };

export interface RowState {
  id: string | number;
  url: unknown;
  enabled: unknown;
  picture: string;
  name?: unknown;
  [field: string]: unknown;
}

const marks = (state: RowState) => ({ 'data-id': String(state.id), 'data-url': text(state.url) });

/**
 * An admin row: only for a graph whose enabled value is exactly 1; its tap edits. `second`
 * names the field shown under the name when it is not empty.
 */
export function adminRow(options: () => unknown, second?: string) {
  return ({ state, actions }: { state: RowState; actions: RowActions }): ComponentChildren => {
    if (state.enabled !== 1) return null;
    const Options = options();
    const line = second ? text(state[second]) : '';
    // A plain row: the options overlay must cover all of it, picture included.
    return h('div', { class: 'graph-item list-row ion-activatable', ...marks(state), onClick: (event: Event) => actions.edit(event) }, [
      h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: state.picture || undefined }),
      h('div', { class: 'body' }, [
        h('h2', { class: 'title name' }, text(state.name)),
        line !== '' ? h('p', { class: 'description' }, line) : null,
        h('ion-ripple-effect', null),
      ]),
      Options ? h(Options as never, { state, actions }) : null,
    ]);
  };
}

/** A picture card of a grid; its tap opens the profile. */
export function gridCard(tag: string, classes: string) {
  return ({ state, actions }: { state: RowState; actions: RowActions }): ComponentChildren => {
    if (!publicCard(state)) return null;
    return h(tag, { class: `graph-item ${classes} ion-activatable`, ...marks(state), onClick: (event: Event) => actions.view(event) }, [
      h('figure', { class: 'figure' }, [
        h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: state.picture || undefined }),
        h('figcaption', { class: 'caption' }, h('div', { class: 'title' }, text(state.name))),
      ]),
      h('ion-ripple-effect', null),
    ]);
  };
}

/** The card of a confirmation screen: the picture beside the name and, when given, a second line. */
export function confirmCard(second?: string) {
  return ({ state }: { state: RowState }): ComponentChildren =>
    h('div', { class: 'item-graph' }, [
      h('kit-image', { class: 'image-item', sizing: 'cover', preload: true, src: state.picture || undefined }),
      h('div', { class: 'graph-body' }, [
        h('div', { class: 'graph-header' }, text(state.name)),
        second ? h('div', { class: 'graph-name' }, text(state[second])) : null,
      ]),
    ]);
}

/** The look of the admin rows, beside the list base's row styles. */
export const ROW_STYLES = `
.nodara-list-control .graph-item.list-row { background: #fff; border-bottom: 1px solid #e0e0e0; }
.nodara-list-control .graph-item.list-row > .picture { display: block; }
.nodara-list-control .graph-item.list-row > .body { position: relative; padding-right: 40px; }
.nodara-list-control .graph-item.list-row .name { margin: 8px 0 4px; font-size: 18px; font-weight: normal; }
.nodara-list-control .graph-item.list-row .description { margin: 0; color: #666; }
`;
