// The attraction page's control `attraction-view`: one attraction and the way to play it.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import type { Graph, PointsView, ZeduzizExport } from '../../../../../model/types.ts';
import { attractionState } from '../../../../common/attraction-data.ts';
import { applicationPath, informationPath, isWebAddress } from '../../../../common/links.ts';
import { isRemoved, REMOVED } from '../../../../common/removed.ts';
import { framework, stop } from '../../../../common/screen.ts';
import { attractionView, type ViewActions, type ViewState } from '../view.ts';

const ID = 'libraries/zeduziz/ui/attractions/view/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/zeduziz/model/code': 'zeduziz', renderer: 'Renderer' },
  controls: ['nodara-icons', 'kit-icons', 'kit-icon', 'kit-image', 'ion-button'],
});

/**
 * graphId comes in from the element's user; fetching is written by updateState() and notified
 * outwards.
 */
interface ViewProperties {
  graphId?: string;
  fetching?: boolean;
}

/**
 * Serves a single attraction for its whole life: update() takes the first graphId, then wires the
 * graph and its points to the same change callback. A removal found by any load goes through
 * checkRemoved().
 */
class Controller {
  graphId: string | undefined;
  /** The platform answered that the attraction was deleted meanwhile: nothing is left to play. */
  removed = false;
  graph: Graph | undefined;
  pointsObject: PointsView | undefined;
  readonly #change: () => void;
  readonly #dependencies: { nodara: NodaraExport; zeduziz: ZeduzizExport };
  readonly #properties: ViewProperties;

  constructor(change: () => void, dependencies: { nodara: NodaraExport; zeduziz: ZeduzizExport }, properties: ViewProperties) {
    this.#change = change;
    this.#dependencies = dependencies;
    this.#properties = properties;
  }

  // A failed points request does not keep the page blank: it shows without them.
  get ready(): boolean {
    const points = this.pointsObject;
    return !this.removed && this.graph !== undefined && points !== undefined && (points.fetched || points.error !== undefined);
  }

  /**
   * Undefined means the points are not known, because they are still being fetched or have failed,
   * which differs from a fetched value of 0.
   */
  get points(): unknown {
    return this.pointsObject?.fetched ? this.pointsObject.value : undefined;
  }

  /**
   * An empty id is waited out and a repeated one ignored, so this can be called many times. Going
   * from id 'a' to 'b' throws, as the listeners already bound belong to 'a'. If get() throws,
   * graph stays undefined and ready stays false.
   */
  update(): void {
    const id = this.#properties.graphId;
    if (!id || id === this.graphId) return;
    if (this.graphId !== undefined) throw new Error('Graph already set');
    this.graphId = id;
    let graph: Graph;
    try {
      graph = this.#dependencies.nodara.get(id, framework().params.language);
    } catch (error) {
      console.error(error);
      return;
    }
    this.graph = graph;
    // The removal check runs after a successful load; a failed one says nothing about deletion and
    // is ignored.
    void graph.load({ fields: { sponsor: true } }).then(() => this.checkRemoved(), () => undefined);
    graph.bind('change', this.#change);
    const points = new this.#dependencies.zeduziz.attractions.Points(id);
    this.pointsObject = points;
    points.bind('change', this.#change);
  }

  /** Said once: the page kept for its path may still show an attraction that is gone. */
  checkRemoved(): void {
    // The flag is set before the change callback is called, so the redraw finds ready false, and a
    // later refresh does not repeat the message.
    if (this.removed || !isRemoved(this.graph)) return;
    this.removed = true;
    framework().showMessage(REMOVED, 3000);
    this.#change();
  }
}

function updateState(controller: Controller, state: Partial<ViewState>, properties: ViewProperties): void {
  state.attraction = attractionState(controller.graph!);
  state.points = controller.points;
  properties.fetching = !controller.graph || controller.graph.fetching;
}

class Actions implements ViewActions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  /**
   * Does nothing before the graph is set. A points request already under way is left to finish
   * instead of starting a second one.
   */
  refresh(): void {
    const { graph, pointsObject } = this.#controller;
    if (!graph) return;
    void graph.load({ update: true }).then(() => this.#controller.checkRemoved(), () => undefined);
    // The user's points change with every game played: the band and the button follow them.
    if (pointsObject && !pointsObject.fetching) pointsObject.refresh();
  }

  /**
   * The raffle identifier is free text, so it is encoded for the query: for graph 'a' and 'sorteo
   * 1' the path is /raffles/set_code/a?raffle=sorteo%201. An identifier that is not a string gives
   * an empty parameter.
   */
  setCode(): void {
    const graph = this.#controller.graph;
    if (!graph) return;
    const raffle = encodeURIComponent(typeof graph.raffleId === 'string' ? graph.raffleId : '');
    framework().navigate(`/raffles/set_code/${graph.id ?? ''}?raffle=${raffle}`);
  }

  /**
   * An external address takes precedence over the type. A web address opens through the
   * information page, and any other is turned into an application path. Without an external
   * address the type and id make the path, such as /trivia/a.
   */
  goChallenge(event: Event): void {
    const graph = this.#controller.graph;
    if (!graph) return;
    const external = typeof graph.externalUrl === 'string' ? graph.externalUrl : '';
    if (external && isWebAddress(external)) {
      framework().navigate(informationPath(external));
      return;
    }
    // An address that yields no path ends here with a warning; it does not fall back to the type's
    // own page.
    if (external) {
      const path = applicationPath(external);
      if (path) framework().navigate(path);
      else console.warn('The attraction names no application path', external);
      return;
    }
    stop(event);
    // The type written on the pressed button comes first, and the graph's type is used if the
    // attribute is absent.
    const type = (event.currentTarget as HTMLElement | null)?.getAttribute?.('data-type') ?? String(graph.type ?? '');
    framework().navigate(`/${type}/${graph.id ?? ''}`);
  }
}

module.control.properties = {
  graphId: { type: 'String' },
  fetching: { type: 'Boolean', notify: true },
};
module.control.methods = ['refresh'];

module.elements.register('control', () =>
  module.elements.createControl({
    // Null draws nothing while the state is not ready.
    render(state, actions) {
      const current = state as ViewState | undefined;
      if (!current?.ready) return null;
      return attractionView(current, actions as Actions);
    },
  })!,
);

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
