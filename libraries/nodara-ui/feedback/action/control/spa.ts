// The user's own rating of one graph, from one to five stars, voted with one tap.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../corvane/main/index.ts';
import type { Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { Listener } from '../../../../corvane/main/system/events.ts';
import { Thanks } from '../thanks.ts';

const ID = 'libraries/nodara-ui/feedback/action';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: ['ion-toolbar', 'ion-textarea', 'ion-input', 'kit-icon-button', 'kit-image', 'kit-icon', 'kit-icons', 'nodara-icons'],
});

const STARS = [1, 2, 3, 4, 5];

interface Rating {
  assessment: unknown;
  readonly fetching: boolean;
  readonly fetched: boolean;
  readonly saving: boolean;
  vote(): { promise: Promise<unknown> } | undefined;
}

interface RatedGraph {
  readonly id?: string;
  readonly updated?: boolean;
  readonly feedback: Rating;
  bind(event: string, listener: Listener): unknown;
  unbind(event?: string, listener?: Listener): unknown;
  fetch(): Promise<void>;
}

interface Client {
  get(id: string, language: string): RatedGraph;
}

interface RatingProperties {
  graphId?: string;
}

interface RatingState {
  ready?: boolean;
  id?: string;
  fetching?: boolean;
  saving?: boolean;
  assessment?: number;
}

class Controller {
  readonly #nodara: Client;
  readonly #properties: RatingProperties;
  readonly #change: () => void;
  readonly thanks = new Thanks();
  /**
   * The last id accepted by `update`. A later update with the same id skips the lookup, the
   * binding and the fetch.
   */
  #taken: string | undefined;
  graph: RatedGraph | undefined;

  constructor(change: () => void, dependencies: { nodara: Client }, properties: RatingProperties) {
    this.#nodara = dependencies.nodara;
    this.#properties = properties;
    this.#change = change;
  }

  get ready(): boolean {
    return this.graph !== undefined;
  }

  update(): void {
    const id = this.#properties.graphId;
    // A missing or empty id is passed over, and the graph bound before stays in place.
    if (typeof id === 'string' && id !== '' && id !== this.#taken) {
      this.#taken = id;
      // The former graph lets go of the callback first; otherwise its changes would keep redrawing
      // a control that now shows another graph.
      this.graph?.unbind('change', this.#change);
      const language = getCorvane().params.language;
      try {
        // A `language` parameter that is not a string falls back to 'spa'.
        this.graph = this.#nodara.get(id, typeof language === 'string' ? language : 'spa');
      } catch (error) {
        console.error(error);
        // A lookup that throws leaves no graph: `updateState` then writes nothing and `rate`
        // ignores taps. The id stays taken, so it is not looked up again until a different one has
        // come.
        this.graph = undefined;
      }
      if (this.graph) {
        this.graph.bind('change', this.#change);
        // Only a graph not yet updated is fetched. A failure is swallowed and the graph stays
        // bound, so later changes still reach the control.
        if (!this.graph.updated) void this.graph.fetch().catch(() => undefined);
      }
    }
    // Called on every update, even when the id is unchanged or was refused.
    this.#change();
  }
}

function updateState(controller: Controller, state: RatingState): void {
  const graph = controller.graph;
  if (!graph) return;
  const rating = graph.feedback;
  state.id = graph.id;
  state.fetching = rating.fetching;
  state.saving = rating.saving;
  // The rating is taken over only once fetched; before that the state keeps what it had. A fetched
  // value that is not a number becomes undefined, which `view` draws as no stars.
  if (rating.fetched) state.assessment = typeof rating.assessment === 'number' ? rating.assessment : undefined;
}

class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  rate(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const graph = this.#controller.graph;
    // The star's number comes back from `data-count` as text: '4' becomes 4. A missing attribute
    // gives NaN, which the integer check below turns away.
    const count = Number((event.currentTarget as HTMLElement | null)?.dataset.count);
    if (!graph || !Number.isInteger(count)) return;
    // Must come before `vote()`, which takes no argument and so has no other way to learn the
    // chosen count.
    graph.feedback.assessment = count;
    const vote = graph.feedback.vote();
    // `vote()` may return nothing; then neither the thanks nor the warning is shown.
    if (!vote) return;
    const corvane = getCorvane();
    vote.promise.then(
      () => {
        // `due()` is asked only after a vote has succeeded, so a failed one does not use up the
        // thanks. Several quick votes on this control thank once.
        if (this.#controller.thanks.due()) corvane.showMessage('Gracias por tu evaluación');
      },
      () => corvane.showWarning('Error guardando tu evaluación'),
    );
  }
}

function view(h: Renderer['h'], state: RatingState, actions: Actions): ComponentChildren {
  // No rating counts as 0, which fills no star. With 3, the stars 1, 2 and 3 are filled and 4 and
  // 5 stay empty.
  const assessment = state.assessment ?? 0;
  const dimmed = state.fetching === true || state.saving === true;
  return h(
    'div',
    { class: `stars${dimmed ? ' dimmed' : ''}` },
    STARS.map((count) =>
      h(
        'span',
        { key: count, class: `star${assessment >= count ? ' filled' : ''}` },
        h('kit-icon-button', {
          icon: 'icons:star-border',
          alt: count === 1 ? '1 estrella' : `${count} estrellas`,
          'data-count': String(count),
          onClick: (event: Event) => actions.rate(event),
        }),
      ),
    ),
  );
}

module.control.properties = { graphId: { type: 'String' } };

module.elements.registerControl<RatingState>((h, current, actions) => view(h, current, actions as Actions));

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
