// The control `zeduziz-raffles-list`: the winners of the application's raffles, by date.
import { h, type ComponentChild } from 'preact';
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import type { ZeduzizExport } from '../../../../../model/types.ts';
import { framework } from '../../../../common/screen.ts';
import { processWinners, Winners, type WinnersGroup } from '../winners.ts';

const ID = 'libraries/zeduziz/ui/raffles/list/control';
const [module, done] = moduleScript(ID);

// 'nodara' and 'zeduziz' on the right are the names under which the Controller's constructor reads
// these dependencies.
module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/zeduziz/model/code': 'zeduziz', renderer: 'Renderer' },
  controls: ['nodara-icons', 'kit-icon', 'kit-image'],
});

interface WinnersState {
  ready?: boolean;
  winners: WinnersGroup[];
}

/**
 * Creating the controller already asks for the list, because the constructor of Winners sends the
 * first request. From then on `change` is the one signal for a redraw, whether the list or a
 * single graph has changed.
 */
class Controller {
  readonly winners: Winners;

  constructor(change: () => void, dependencies: { nodara: NodaraExport; zeduziz: ZeduzizExport }) {
    const { nodara, zeduziz } = dependencies;
    // The arrow reads the language at each lookup, so graphs fetched by a later rebuild follow the
    // language set by then.
    this.winners = new Winners(zeduziz.Raffles, (id) => nodara.get(id, framework().params.language), change);
  }

  /**
   * The render callback draws nothing until the state is ready. Tying this to the first answer
   * keeps the message about no winners from showing while the list is still awaited.
   */
  get ready(): boolean {
    return this.winners.fetched;
  }
}

/**
 * The groups are built anew from the entries at each call, so names and titles that have loaded
 * since the last one replace their placeholders without any row being patched.
 */
function updateState(controller: Controller, state: Partial<WinnersState>, properties: { fetching?: boolean }): void {
  state.winners = processWinners(controller.winners.entries);
  properties.fetching = controller.winners.fetching;
}

class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  /**
   * This returns before the answer is in. The new list reaches the view through the raffles
   * object's change event.
   */
  refresh(): void {
    this.#controller.winners.refreshList();
  }
}

function view(state: WinnersState): ComponentChild {
  if (state.winners.length === 0) {
    return h('div', { class: 'empty' }, [
      h('kit-icon', { class: 'picture', icon: 'nodara:info' }),
      h('div', { class: 'title' }, 'Aun no hay ganadores de sorteos.'),
      h('div', { class: 'description' }),
    ]);
  }
  // Groups and rows are keyed by position: two groups can carry the same date text, and one user
  // can win more than once, so neither the date nor the id is unique.
  return h('div', { class: 'winners' }, [
    h('div', { class: 'begin' }, h('h2', null, 'Ganadores por Fecha')),
    ...state.winners.map((group, index) =>
      h('div', { key: index, class: 'row-date' }, [
        h('div', { class: 'date' }, group.date),
        h(
          'div',
          { class: 'prizes' },
          group.prizes.map((prize, position) =>
            h('div', { key: position, class: 'row-winner' }, [
              h('h4', { class: 'prize-title' }, prize.title),
              h('div', { class: 'prize-description' }, prize.description),
              h('div', { class: 'square' }, [
                h('kit-image', { class: 'picture', sizing: 'contain', preload: true, src: prize.picture || undefined }),
                h('span', { class: 'winner' }, prize.name ?? ''),
              ]),
            ]),
          ),
        ),
      ]),
    ),
  ]);
}

module.control.properties = { fetching: { type: 'Boolean', notify: true } };
module.control.methods = ['refresh'];

module.elements.register('control', () =>
  module.elements.createControl({
    // The state may be undefined or not yet ready; null then leaves the control empty.
    render(state) {
      const current = state as WinnersState | undefined;
      if (!current?.ready) return null;
      return view(current);
    },
  })!,
);

await customised(module);
// Defined after customised has settled, so whatever that does to the module is in place before the
// control exists.
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
