// The attractions list control `zeduziz-list`: the home screen's attractions tab and
// the content of "/attractions/list".
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import { openShareSheet } from '../../../../../../corvane/main/phone/share-sheet.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import type { MyTotalPointsView, ZeduzizExport } from '../../../../../model/types.ts';
import { dismissInstructions } from '../../../../../../ui/instructions/instructions.ts';
import { framework, stop } from '../../../../common/screen.ts';
import { listState, INSTRUCTIONS_SCREEN, type AttractionsList, type ListState, type ListTexts } from '../state.ts';
import { listView, type ListActions } from '../view.ts';

const ID = 'libraries/zeduziz/ui/attractions/list/control';
const [module, done] = moduleScript(ID);

// The names on the right, nodara and zeduziz, are the keys under which the Controller's
// constructor takes its dependencies, so the two must change together.
module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/zeduziz/model/code': 'zeduziz', renderer: 'Renderer' },
  controls: ['nodara-icons', 'kit-icons', 'kit-icon', 'kit-icon-button', 'kit-image', 'ion-card', 'ion-item', 'ion-button', 'ion-spinner', 'ion-ripple-effect'],
});

// Every attraction comes with the brand that sponsors it.
const ITEMS = { items: { fields: { sponsor: true } } };
const PAGE_SIZE = 30;

interface ListProperties {
  fetching?: boolean;
  dataSource?: number;
}

/**
 * Owns the points view and the current collection. Both report through the same change callback,
 * while update() swaps the collection and leaves the points view in place.
 */
class Controller {
  readonly ready = true;
  readonly points: MyTotalPointsView;
  collection: AttractionsList | undefined;
  readonly #nodara: NodaraExport;
  readonly #change: () => void;
  // The attractions listed while they existed: one found deleted since then leaves the list,
  // and the points won in it leave the total.
  readonly #listed = new Set<string>();
  /**
   * Runs at each change of the collection. An entry seen enabled is put in #listed; when a later
   * change shows it with enabled 0, delete() returns true and the points are refreshed. The next
   * change finds the id gone from the set, so the same removal does not refresh again, and two
   * entries removed in one change cost one refresh. An entry that is already at 0 when first seen
   * was never in the set and triggers nothing.
   */
  readonly #pointsOfRemoved = (): void => {
    let removed = false;
    for (const graph of this.collection?.entries ?? []) {
      if (!graph.id) continue;
      if (graph.enabled?.value !== 0) this.#listed.add(graph.id);
      else if (this.#listed.delete(graph.id)) removed = true;
    }
    if (removed) this.points.refresh();
  };

  constructor(change: () => void, dependencies: { nodara: NodaraExport; zeduziz: ZeduzizExport }) {
    this.#change = change;
    this.#nodara = dependencies.nodara;
    this.points = dependencies.zeduziz.attractions.points.myTotalPoints;
    this.points.bind('change', change);
  }

  update(): void {
    // A new list replaces the old one, which lets go of its listeners.
    this.collection?.unbind('change', this.#change);
    this.collection?.unbind('change', this.#pointsOfRemoved);
    this.collection?.destroy();
    // Ids kept from the old list would make an entry that is already deleted in the new one count
    // as a fresh removal.
    this.#listed.clear();
    const collection = new this.#nodara.Nodara({
      entitiesIds: '29',
      limit: PAGE_SIZE,
      order: 'desc',
      language: framework().params.language,
    }) as unknown as AttractionsList;
    this.collection = collection;
    // Both listeners are bound before load() is called, so that no change it causes is missed.
    collection.bind('change', this.#change);
    collection.bind('change', this.#pointsOfRemoved);
    void collection.load({ ...ITEMS, update: true })?.catch(() => undefined);
  }
}

/**
 * listState() writes into the given state and returns that same object, so nothing has to be
 * copied back; the returned value serves to publish fetching, which is true while either the list
 * or the points are being fetched.
 */
function updateState(controller: Controller, state: Partial<ListState>, properties: ListProperties): void {
  const built = listState(
    { points: controller.points, collection: controller.collection, texts: module.texts as ListTexts },
    state,
  );
  properties.fetching = built.fetching;
}

class Actions implements ListActions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  /**
   * The click handler sits on the article, so currentTarget is the card whatever part of it was
   * tapped, and closest() begins its search at that element itself. The reload is not awaited:
   * navigation follows at once, and a failed reload is ignored.
   */
  view(event: Event): void {
    const card = (event.currentTarget as HTMLElement | null)?.closest?.('[data-id]');
    const id = card?.getAttribute('data-id');
    if (!id) return;
    // The card may name an attraction deleted on another phone since the list was fetched: the
    // platform then opens nothing, and the attraction asked for anew leaves the list instead
    // of staying there to be tapped in vain.
    const graph = this.#controller.collection?.entries.find((entry) => entry.id === id);
    void graph?.load({ ...ITEMS.items, update: true }).catch(() => undefined);
    framework().navigate(`/${id}`);
  }

  /**
   * The share button lies inside the card, whose own click opens the attraction, so the event goes
   * to stop() before anything else. The card is then found by climbing from the target, which may
   * be a part within the button. Without a share service nothing happens.
   */
  share(event: Event): void {
    stop(event);
    const card = (event.target as HTMLElement | null)?.closest?.('article[data-id]');
    if (!card) return;
    const corvane = framework();
    const sheet = corvane.phone.shell.services.share;
    if (!sheet) return;
    const title = card.getAttribute('data-title') ?? '';
    openShareSheet(
      sheet,
      { message: 'Compartir', subject: title, url: `${corvane.params.host ?? ''}/${card.getAttribute('data-url') ?? ''}`, chooserTitle: title },
      (error: unknown) => console.error(`Error sharing post ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  goPoints(): void {
    const corvane = framework();
    corvane.backToHome = true;
    corvane.navigate('/attractions/points');
  }

  goRanking(): void {
    const corvane = framework();
    corvane.backToHome = true;
    corvane.navigate('/attractions/ranking');
  }

  refresh(): void {
    this.#controller.points.refresh();
    this.#controller.collection?.refresh(ITEMS);
  }

  /**
   * Unlike the load in update(), this one goes without update: true; it serves the button shown
   * while the collection has more entries.
   */
  fetchMore(): void {
    void this.#controller.collection?.load(ITEMS)?.catch(() => undefined);
  }

  hideInstructions(): void {
    dismissInstructions(INSTRUCTIONS_SCREEN);
  }
}

module.control.properties = {
  fetching: { type: 'Boolean', notify: true },
  dataSource: { type: 'Number', notify: true },
};
module.control.methods = ['refresh'];

module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions) {
      const current = state as ListState | undefined;
      if (!current?.ready) return null;
      return listView(current, actions as Actions, framework().phone.isPhone);
    },
  })!,
);

// The control is defined after customised() has settled; if that promise rejected, neither
// define() nor done() would run.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
