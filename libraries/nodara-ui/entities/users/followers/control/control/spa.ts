// The user directory `nodara-users-followers`: every user as a picture card, thirty a page.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { dismissInstructions, instructionsDue } from '../../../../../../ui/instructions/instructions.ts';
import { fullName, type NodaraExport } from '../../../common/platform.ts';
import { usersList, type UsersList } from '../../../common/users-list.ts';
import { Card, directory, Instructions, type FollowersActions, type FollowersState } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/users/followers/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [KIT.iconButton, KIT.imageBox, KIT.listRow, KIT.card, KIT.button, KIT.spinner, KIT.checkbox, KIT.dialog, KIT.animations, KIT.icon, KIT.icons, 'nodara-icons'],
});

const SCREEN = 'followers';
const ITEMS = { items: true };

interface FollowersProperties {
  fetching?: boolean;
  dataSource?: number;
}

class Controller {
  readonly nodara: NodaraExport;
  readonly users: UsersList;

  /**
   * The first page is asked for with update set, which fetchMore leaves out. load may return
   * nothing, hence the optional call. A rejected load is swallowed so that it does not surface as
   * an unhandled rejection, and the directory goes on showing whatever entries the list holds.
   */
  constructor(change: () => void, dependencies: { nodara: NodaraExport }) {
    this.nodara = dependencies.nodara;
    this.users = usersList(this.nodara, getCorvane().params.language, 30, true);
    this.users.bind('change', change);
    this.users.load({ ...ITEMS, update: true })?.catch(() => undefined);
  }

  /**
   * Does not wait for the first page: directory draws nothing without a ready state, and an empty
   * grid with its footer is a valid view.
   */
  get ready(): boolean {
    return true;
  }

  update(): void {}
}

/**
 * Rebuilds the cards from the list's current entries on each run, flattening every user to plain
 * strings. A user without an id gets an empty id and an empty picture, and no picture URL is asked
 * for. fetching and dataSource go to the properties, not the state's own fields.
 */
function updateState(controller: Controller, state: FollowersState, properties: FollowersProperties): void {
  const users = controller.users;
  state.cards = users.entries.map((user) => ({
    id: user.id ?? '',
    url: user.url.value ?? '',
    picture: user.id ? user.picture.url('100x100') : '',
    name: fullName(user),
  }));
  properties.fetching = users.fetching;
  properties.dataSource = users.dataSource;
  state.instructions = instructionsDue(SCREEN);
  state.texts = module.texts as FollowersState['texts'];
}

class Actions implements FollowersActions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  hideInstructions(): void {
    // The card hides itself 400 ms later.
    dismissInstructions(SCREEN);
  }

  /**
   * The handler sits on the inner card, so the id is read from the container around it, where Card
   * wrote data-id. A card with id "abc" opens "/abc"; an empty or missing id navigates nowhere.
   */
  view(event: Event): void {
    const id = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('.article-container')?.dataset.id;
    if (id) getCorvane().navigate(`/${id}`, { id });
  }

  toggleFollow(): void {}

  openChat(): void {}

  fetchMore(): void {
    this.#controller.users.load(ITEMS)?.catch(() => undefined);
  }

  refresh(): void {
    this.#controller.users.refresh(ITEMS);
  }
}

module.control.properties = {
  fetching: { type: 'Boolean', notify: true },
  dataSource: { type: 'Number', notify: true },
};
module.control.methods = ['refresh'];

module.elements.register('graph', () => Card);
module.elements.register('instructions', () => Instructions);
module.elements.register('control', () =>
  module.elements.createControl({
    // The card and the overlay are taken from the registered items at each draw, not from the
    // imports, so whatever is registered under those two names is what gets drawn.
    render(state, actions): ComponentChildren {
      const items = module.elements.items;
      return directory(state as FollowersState, actions as FollowersActions, {
        graph: items.graph as typeof Card,
        instructions: items.instructions as typeof Instructions,
      });
    },
  })!,
);

// The control is defined only after the customisation has settled, and done comes last, once the
// definition is in place.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
