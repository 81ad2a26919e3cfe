// The list control's element: a message while searching or when empty, else the rows and a footer.
import type { ComponentChildren } from 'preact';
import type { ControlComponent } from '../../../../../corvane/main/modules/module/element-register/create-control.ts';
import type { Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { ActionsObject, BaseState, Module } from '../../base/types.ts';
import type { ListItemState } from './list-state.ts';

const CACHE = 1;

interface ListTexts {
  information?: { empty?: string; fetching?: string };
}

/**
 * Takes the renderer's `h` from its caller; an absent text leaves the title empty but keeps the
 * box.
 */
function message(h: Renderer['h'], text: string | undefined): ComponentChildren {
  return h('div', { class: 'message' }, [
    h('div', { class: 'picture' }, h('kit-icon', { icon: 'nodara:info' })),
    h('div', { class: 'title' }, text ?? ''),
    h('div', { class: 'description' }),
  ]);
}

/**
 * Picks one of three views in a fixed order: searching, empty, rows. Fetching is tested first, so
 * a refresh shows its message even while earlier rows are still in the state, and an unfinished
 * search isn't reported as empty.
 */
function content(h: Renderer['h'], extended: Module, state: BaseState, actions: ActionsObject): ComponentChildren {
  const texts = (state.texts ?? {}) as ListTexts;
  const rows = (state.nodara ?? []) as ListItemState[];
  if (state.properties?.fetching === true) return message(h, texts.information?.fetching);
  if (rows.length === 0) return message(h, texts.information?.empty);
  // The row element belongs to the specialisation; without it neither rows nor footer are drawn.
  const Row = extended.elements.items.graph;
  if (!Row) return null;
  // Rows are keyed by id so that Preact keeps each row's element when the list grows or changes
  // order, and the footer has its own key to stay last. Its button looks fetchMore up at the click
  // and passes no event.
  return [
    ...rows.map((row) => h(Row, { key: row.id, state: row, actions })),
    h('div', { key: 'footer', class: 'footer' }, [
      h('ion-button', { class: 'load-more', color: 'primary', fill: 'solid', onClick: () => (actions.fetchMore as () => void)() }, 'Cargar más ...'),
      h('ion-spinner', { class: 'footer-spinner', name: 'crescent' }),
    ]),
  ];
}

export function registerListElement(module: Module): void {
  module.elements.register('list', () =>
    module.elements.createControl({
      render(given, actions, component: ControlComponent) {
        const state = given as BaseState | undefined;
        const extended = component.props.extended as Module | undefined;
        const renderer = module.Renderer;
        // Needs the specialisation too, since the row and dialog elements are read from it.
        if (!state?.ready || !extended || !renderer) return null;
        const h = renderer.h;
        const classes = ['list'];
        // This flag is the one in the state, while `content` reads the one in `properties`, which
        // the refresh action sets at once. The first only adds a class; the second replaces the
        // rows with a message.
        if (state.fetching === true) classes.push('fetching');
        if (state.more === true) classes.push('more');
        if (state.dataSource === CACHE) classes.push('synchronizing');
        // Optional: a specialisation without dialogs gets the list alone. They sit outside the
        // list's element, so they stay mounted while rows and messages alternate.
        const Dialogs = extended.elements.items.dialogs;
        return h('div', { class: 'nodara-list-control-host' }, [
          Dialogs ? h(Dialogs, { state, actions }) : null,
          h('div', { class: 'nodara-list-control' }, h('div', { class: classes.join(' ') }, content(h, extended, state, actions as ActionsObject))),
        ]);
      },
    })!,
  );
}
