// The block control `nodara-users-block`: block, block as spam, block with a report, or unblock one user.
import { h, type ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import type { ActionOutput } from '../../../../../../corvane/main/modules/module/rpc/action.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import type { BlockUserState } from '../../../../../../nodara/main/users/block/block-user-state.ts';
import { fullName, textOf, type Graph, type NodaraExport } from '../../../common/platform.ts';
import { BlockView, Header, UnblockView, type BlockActions, type BlockState } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/users/block/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [KIT.iconButton, KIT.imageBox, KIT.listRow, KIT.button, KIT.multiLineTextField, KIT.dialog, KIT.icons, 'nodara-icons'],
});

interface BlockProperties {
  graphId?: string;
  fetching?: boolean;
}

/**
 * Ties the control to one user: the graph supplies name and picture, the block state supplies
 * whether the user is blocked, the reason and the progress. Changes of either call `#change`.
 */
class Controller {
  readonly nodara: NodaraExport;
  graph: Graph | undefined;
  blockUserState: BlockUserState | undefined;
  /**
   * The last id tried, whether or not the lookup succeeded.
   */
  #id: string | undefined;
  readonly #change: () => void;
  readonly #properties: BlockProperties;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: BlockProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    this.#properties = properties;
  }

  /**
   * Strictly true only: without a graph, or before it counts as updated, the control draws
   * nothing.
   */
  get ready(): boolean {
    return this.graph?.updated === true;
  }

  update(): void {
    const id = this.#properties.graphId;
    // An id that is unset, empty or the same as before needs no work, so repeated updates bind no
    // second listener.
    if (typeof id !== 'string' || id === '' || id === this.#id) return;
    // The listeners of the first user are not unbound here, so a different id is refused instead
    // of mixing two users.
    if (this.graph) throw new Error('Graph already set, properties cannot be changed');
    // Set before the lookup, so an id that fails is not tried and logged again at each update. As
    // `graph` stays undefined then, a different id can still be taken later.
    this.#id = id;
    let graph: Graph;
    let state: BlockUserState;
    try {
      graph = this.nodara.get(id, getCorvane().params.language);
      state = this.nodara.blockedUsers.get(id);
    } catch (error) {
      // Not a graph id: the screen takes no user and draws nothing.
      console.error(error);
      return;
    }
    // Both fields are set only after both lookups have succeeded; `updateState` relies on having
    // the two together.
    this.graph = graph;
    this.blockUserState = state;
    graph.bind('change', this.#change);
    state.bind('change', this.#change);
    // The rejection is swallowed to avoid an unhandled one; the screen goes by `graph.updated`,
    // not by this promise.
    graph.load().catch(() => undefined);
    this.#change();
  }
}

function updateState(controller: Controller, state: BlockState, properties: BlockProperties): void {
  const { graph, blockUserState } = controller;
  // Before a user is bound, state and properties stay untouched.
  if (!graph || !blockUserState) return;
  state.user = {
    name: fullName(graph),
    picture: graph.picture.url('200x200'),
    blocked: blockUserState.state === blockUserState.STATE.BLOCKED,
  };
  state.description = blockUserState.description;
  state.ready = controller.ready;
  // Passes the progress out to the page, whose toolbar reads `fetching` to show the spinner and
  // turn off the refresh button.
  properties.fetching = blockUserState.updating;
}

/** Runs one action of the block state; a refusal of the state itself (already updating) is only logged. */
function run(start: () => ActionOutput): Promise<unknown> {
  // Only a throw from `start` itself lands in the catch; a rejection of the returned promise goes
  // on to the caller.
  try {
    return start().promise;
  } catch (error) {
    console.error(error);
    // Never settles, so after a refusal neither the success nor the error message of
    // `describeBlock` or `unblock` appears.
    return new Promise(() => undefined);
  }
}

class Actions implements BlockActions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  #state(): BlockUserState | undefined {
    return this.#controller.blockUserState;
  }

  refresh(): void {
    const state = this.#state();
    if (state) run(() => state.refresh()).catch(() => undefined);
  }

  /**
   * Asks for no reason and reports no outcome, unlike `describeBlock`, which makes the same
   * `block()` call.
   */
  blockUser(): void {
    const state = this.#state();
    if (state) run(() => state.block()).catch(() => undefined);
  }

  /**
   * The argument true is what sets this apart from a plain block.
   */
  spam(): void {
    const state = this.#state();
    if (state) run(() => state.block(true)).catch(() => undefined);
  }

  changeReason(event: Event): void {
    const state = this.#state();
    // The reason is kept on the block state, not in the view, so `updateState` can give it back to
    // the text field. A missing target or value is stored as "".
    if (state) state.description = textOf((event.target as HTMLTextAreaElement | null)?.value);
  }

  describeBlock(): void {
    const state = this.#state();
    if (!state) return;
    const framework = getCorvane();
    // Only the exactly empty text stops here, before anything is started.
    if (state.description === '') {
      framework.showMessage('Debe indicar una razón para el bloqueo de usuario');
      return;
    }
    // The reason is not passed along: `changeReason` has already put it on the state.
    run(() => state.block()).then(
      () => framework.showMessage('Usuario bloquedado'),
      () => framework.showMessage('Error bloqueando usuario'),
    );
  }

  unblock(): void {
    const state = this.#state();
    if (!state) return;
    const framework = getCorvane();
    run(() => state.unblock()).then(
      () => framework.showMessage('Usuario desbloquedado'),
      () => framework.showMessage('Error desbloqueando usuario'),
    );
  }
}

module.control.properties = {
  graphId: 'String',
  fetching: { type: 'Boolean', notify: true },
};
module.control.methods = ['refresh'];

module.elements.register('header', () => Header);
module.elements.register('block', () => BlockView);
module.elements.register('unblock', () => UnblockView);
module.elements.register('control', () =>
  module.elements.createControl({
    render(given, actions): ComponentChildren {
      const state = given as BlockState | undefined;
      // `BlockView` and `Header` count on this check; `Header` reads `state.user` without one of
      // its own.
      if (!state?.ready || !state.user) return null;
      const items = module.elements.items;
      const props = { state, actions: actions as BlockActions };
      // While fetching, only the header stays. The block view is unmounted meanwhile, so its
      // buttons cannot be pressed, and its text field is filled again from `state.description`
      // when it returns.
      const view = state.properties?.fetching === true ? null : h(state.user.blocked ? items.unblock! : items.block!, props);
      return h('div', { class: 'users-block' }, [h(items.header!, { state }), view]);
    },
  })!,
);

// The control is defined only after this has resolved; if it rejects, neither `define` nor `done`
// runs.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
