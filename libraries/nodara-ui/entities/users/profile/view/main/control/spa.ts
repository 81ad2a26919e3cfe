// The profile view `nodara-profile-view`: header, and the information and contents tabs of another
// user, or one's own channel with its publishing header.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../../vendor/main/kit/names.ts';
import { fullName, isMyself, textOf, type Graph, type NodaraExport } from '../../../../common/platform.ts';
import { UserBinding } from '../../../../common/user-binding.ts';
import { Pages, type PageSwitcher } from '../pages.ts';
import { profile, Tabs, type ProfileActions, type ProfileState, type TabBar } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/users/profile/view/main';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [KIT.tabBar, KIT.icon, KIT.icons, KIT.iconButton, 'nodara-icons', KIT.pageSwitcher, 'user-info', 'nodara-channel'],
});

interface ProfileProperties {
  fetching?: boolean;
  language?: string;
  graphId?: string;
  infoSelected?: boolean;
}

interface Refreshable extends Element {
  fetching?: boolean;
  refresh?: () => void;
}

/**
 * The user binding and the page tracker get the same `change` callback, so a change of the graph
 * and a page's "fetching-changed" both lead to the same recalculation of the state.
 */
class Controller {
  readonly nodara: NodaraExport;
  readonly #binding: UserBinding;
  readonly #pages: Pages;
  readonly #properties: ProfileProperties;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: ProfileProperties) {
    this.nodara = dependencies.nodara;
    this.#properties = properties;
    this.#binding = new UserBinding(this.nodara, change);
    this.#pages = new Pages(change);
  }

  get graph(): Graph | undefined {
    return this.#binding.graph;
  }

  get myself(): boolean {
    return isMyself(this.nodara, this.graph);
  }

  /**
   * A bound graph is enough here, loaded or not: the header can show before the name arrives,
   * whereas the information tab waits for `updated`.
   */
  get ready(): boolean {
    return this.graph !== undefined;
  }

  get pages(): Pages {
    return this.#pages;
  }

  /**
   * Undefined while no switcher is bound, as on one's own profile, where `Tabs` mounts without a
   * tab bar and never calls `bindPages`.
   */
  get selectedPage(): Refreshable | undefined {
    return this.#pages.selectedPage;
  }

  bindPages(switcher: PageSwitcher): void {
    this.#pages.bindPages(switcher);
  }

  unbindPages(): void {
    this.#pages.unbindPages();
  }

  update(): void {
    this.#binding.update(this.#properties);
  }
}

function updateState(controller: Controller, state: ProfileState, properties: ProfileProperties): void {
  const graph = controller.graph;
  if (!graph) return;
  const user: NonNullable<ProfileState['user']> = {
    id: graph.id,
    picture: graph.picture.url('200x200'),
    pictureUploaded: graph.picture.uploaded,
  };
  // `user` is built afresh on each run, so until the graph is updated it has no name or about text
  // and the header draws empty strings in their place.
  if (graph.updated) {
    user.name = fullName(graph);
    user.about = textOf(graph.about);
  }
  state.user = user;
  // The container that `Tabs` hands to `nodara-channel`: a graph with id `42` gives `42-self`.
  state.channelName = `${graph.id}-self`;
  // Also decides the key of the tabs in `profile`: when it flips, the mounted tabs are dropped and
  // new ones drawn, which runs `unbindPages` if a tab bar was bound.
  state.myself = controller.myself;
  state.ready = controller.ready;
  state.language = properties.language;
  state.graphId = properties.graphId;
  // True while either the user or the visible page loads: graph false and page true gives true.
  // With no page bound, the graph alone decides.
  properties.fetching = graph.fetching || controller.selectedPage?.fetching === true;
}

class Actions implements ProfileActions {
  readonly #controller: Controller;
  readonly #properties: ProfileProperties;
  #tabBar: TabBar | undefined;

  constructor(controller: Controller, properties: ProfileProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  /**
   * An arrow function kept in a field, so that adding and removing the listener use the same
   * reference; a method bound at each call could not be removed again.
   */
  readonly #tabSelected = (): void => {
    this.#properties.infoSelected = this.#tabBar?.value === 'info';
  };

  openPicture(): void {
    const id = this.#controller.graph?.id;
    if (id) getCorvane().navigate(`/picture/${id}`);
  }

  edit(): void {
    getCorvane().navigate('/profile');
  }

  /**
   * The id comes from the `data-id` of the button holding the handler. It is read at once, since
   * `currentTarget` is only set while the event is being dispatched.
   */
  block(event: Event): void {
    event.stopPropagation();
    const id = (event.currentTarget as HTMLElement | null)?.dataset.id;
    if (id) getCorvane().navigate(`/users/block/${id}`);
  }

  /**
   * The listener leaves the former bar before the new one is kept, so a replaced bar can no longer
   * change `infoSelected`.
   */
  addRefs(tabBar: TabBar): void {
    this.#tabBar?.removeEventListener('ionSelect', this.#tabSelected);
    this.#tabBar = tabBar;
    tabBar.addEventListener('ionSelect', this.#tabSelected);
  }

  bindPages(switcher: PageSwitcher): void {
    // Sets the first value without waiting for an "ionSelect". The undefined check matters for a
    // switcher without children: there both sides would be undefined and compare as equal.
    this.#properties.infoSelected = switcher.selectedItem !== undefined && switcher.selectedItem === switcher.children[0];
    this.#controller.bindPages(switcher);
  }

  unbindPages(): void {
    this.#controller.unbindPages();
    this.#tabBar?.removeEventListener('ionSelect', this.#tabSelected);
    this.#tabBar = undefined;
    // No information tab any more (the profile became one's own at a sign-in): the host's
    // refresh icon shows again.
    this.#properties.infoSelected = false;
  }

  /**
   * Offered to the host through `module.control.methods`. With tabs bound, only a page other than
   * the first is refreshed and the user is not reloaded; without them, the user's graph is loaded
   * again.
   */
  refresh(): void {
    const controller = this.#controller;
    if (controller.pages.bound) {
      const page = controller.selectedPage;
      // The information page has nothing to refresh.
      if (page && page !== controller.pages.firstPage && typeof page.refresh === 'function') page.refresh();
      return;
    }
    // Without a graph the whole chain, `catch` included, is skipped. A failed load is swallowed
    // here, so it raises no unhandled rejection.
    controller.graph?.load({ update: true }).catch(() => undefined);
  }
}

module.control.properties = {
  fetching: { type: 'Boolean', notify: true, readOnly: true },
  language: 'String',
  graphId: 'String',
  infoSelected: { type: 'Boolean', notify: true, readOnly: true },
};
module.control.methods = ['refresh'];

module.elements.register('tabs', () => Tabs);
module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions): ComponentChildren {
      const TabsElement = module.elements.items.tabs as typeof Tabs | undefined;
      // Draws nothing as long as the `tabs` element is not among the module's items, because
      // `profile` needs the class itself to create it.
      if (!TabsElement) return null;
      return profile(state as ProfileState, actions as ProfileActions, TabsElement);
    },
  })!,
);

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
