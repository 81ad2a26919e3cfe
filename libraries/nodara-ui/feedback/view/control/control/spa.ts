// The rating of one service: a heading with its stars, a required comment and "VALORAR".
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { configuredLanguage, type RatedGraph, type RatingsClient } from '../../../graph-types.ts';

const ID = 'libraries/nodara-ui/feedback/view/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [
    'ion-toolbar',
    'ion-textarea',
    'ion-input',
    'kit-icon-button',
    'ion-button',
    'ion-ripple-effect',
    'kit-image',
    'kit-form',
    'ion-spinner',
    'nodara-icons',
    'nodara-feedback-action',
  ],
});

/**
 * Shared by all loads of the graph; `#load` copies it to add `update` and leaves this object
 * unchanged.
 */
const LOAD = { owner: true, feedback: { mine: true } };

interface ViewProperties {
  graphId?: string;
  fetching?: boolean;
}

interface ViewState {
  ready?: boolean;
  graph?: { id?: string; description: string; feedback?: { comment: string } };
  fetching?: boolean;
  saving?: boolean;
}

/**
 * Holds the one graph being rated. `update` gets it by id and binds it, `#load` reads it together
 * with the user's own rating, and its changes run the callback given at construction.
 */
class Controller {
  readonly nodara: RatingsClient;
  readonly #properties: ViewProperties;
  readonly #change: () => void;
  /**
   * The last id taken. It is set before the graph is asked for, so an id that failed is not tried
   * again at each `update`.
   */
  #taken: string | undefined;
  // The user whose own rating the graph was last loaded for; a sign-out forgets it.
  #readFor: string | undefined;
  graph: RatedGraph | undefined;

  constructor(change: () => void, dependencies: { nodara: RatingsClient }, properties: ViewProperties) {
    this.nodara = dependencies.nodara;
    this.#properties = properties;
    this.#change = change;
    this.nodara.auth.bind('change', () => {
      // A sign-in empties the rating held: the next user's own is read, or a star tap would
      // send that user's rating without the stored comment.
      if (!this.nodara.auth.valid) this.#readFor = undefined;
      else if (this.graph && this.#user() !== this.#readFor) this.#load();
      change();
    });
  }

  #user(): string | undefined {
    return this.nodara.auth.user?.id;
  }

  /**
   * `#readFor` is set before the load starts, so another auth change for the same user does not
   * load a second time. A failed load is dropped here and reaches no caller.
   */
  #load(update = false): void {
    this.#readFor = this.#user();
    void this.graph?.load(update ? { ...LOAD, update } : LOAD).catch(() => undefined);
  }

  /**
   * Passes `update` in the load options, which the first load of a graph leaves out.
   */
  refresh(): void {
    this.#load(true);
  }

  get ready(): boolean {
    return this.nodara.auth.valid && this.graph !== undefined;
  }

  update(): void {
    const id = this.#properties.graphId;
    // Only a new, non-empty id swaps the graph; with the same id just the change callback runs.
    // The old graph is unbound first, so its changes no longer redraw this control.
    if (typeof id === 'string' && id !== '' && id !== this.#taken) {
      this.#taken = id;
      this.graph?.unbind('change', this.#change);
      // A throw from `get` is logged and leaves no graph, so `ready` is false and `updateState`
      // returns early.
      try {
        this.graph = this.nodara.get(id, configuredLanguage(getCorvane().params));
      } catch (error) {
        console.error(error);
        this.graph = undefined;
      }
      if (this.graph) {
        // Bound before loading, so changes raised during the load reach the control.
        this.graph.bind('change', this.#change);
        this.#load();
      }
    }
    this.#change();
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Until the graph is loaded the description is '...' and `feedback` is left out, which the view
 * shows as an empty comment. Without a graph the state is not touched.
 */
function updateState(controller: Controller, state: ViewState, properties: ViewProperties): void {
  const graph = controller.graph;
  if (!graph) return;
  const loaded = graph.loaded === true;
  state.graph = {
    id: graph.id,
    description: loaded ? text(graph.description) : '...',
    ...(loaded ? { feedback: { comment: text(graph.feedback.comment) } } : {}),
  };
  // Two different signals: `state.fetching` follows the rating object and locks the form, while
  // `properties.fetching` follows the graph itself and drives the toolbar's spinner.
  state.fetching = graph.feedback.fetching;
  state.saving = graph.feedback.saving;
  properties.fetching = graph.fetching === true;
}

interface FormElement extends HTMLElement {
  submit(): boolean;
}

/**
 * A vote takes two steps: the button's tap calls `submit`, which submits the surrounding
 * `kit-form`, and that form's presubmit event calls `publish`.
 */
class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  /**
   * The text goes straight onto the graph's rating object, so `publish` reads nothing from the
   * form. A value that is not a string is stored as ''.
   */
  comment(event: Event): void {
    const graph = this.#controller.graph;
    const value = (event.target as HTMLElement & { value?: unknown }).value;
    if (graph) graph.feedback.comment = typeof value === 'string' ? value : '';
  }

  submit(event: Event): void {
    (event.currentTarget as HTMLElement).closest<FormElement>('kit-form')?.submit();
  }

  publish(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const graph = this.#controller.graph;
    if (!graph) return;
    const corvane = getCorvane();
    // Any falsy assessment counts as no stars, 0 included: the warning is shown and nothing is
    // sent. The comment's `required` mark sits on the field, not here.
    if (!graph.feedback.assessment) {
      corvane.showWarning('Haz tu evaluación primero.');
      return;
    }
    // `vote` may return undefined, and then no message appears. Otherwise the outcome picks the
    // message, and a failure ends here.
    graph.feedback.vote()?.promise.then(
      () => corvane.showMessage('Gracias por tu evaluación.'),
      () => corvane.showMessage('Error actualizando tu evaluación.'),
    );
  }

  refresh(): void {
    this.#controller.refresh();
  }
}

function view(h: Renderer['h'], state: ViewState, actions: Actions): ComponentChildren {
  // Reading or saving the rating disables both the field and the button, so a second vote is held
  // off once the state shows `saving`.
  const busy = state.fetching === true || state.saving === true;
  return h('div', { class: 'feedback-view' }, [
    h('div', { class: 'heading' }, [
      h('h2', null, `Valorá el estado de ${state.graph?.description ?? '...'}`),
      h('nodara-feedback-action', { 'graph-id': state.graph?.id }),
    ]),
    h('kit-form', { class: 'form', 'onkit-form-presubmit': (event: Event) => actions.publish(event) }, [
      h('ion-input', {
        class: 'comment',
        name: 'comment',
        placeholder: 'Comentario',
        required: true,
        value: state.graph?.feedback?.comment ?? '',
        disabled: busy,
        // The prop is 'on' followed by the event's exact name, `ionChange`.
        onionChange: (event: Event) => actions.comment(event),
      }),
      h('p', { class: 'hint' }, '(*) Agrega un comentario que explique tu valoración'),
      h('ion-button', { class: 'rate', disabled: busy, onClick: (event: Event) => actions.submit(event) }, 'VALORAR'),
    ]),
  ]);
}

// `fetching` notifies because the page's toolbar listens for its changes; `graphId` is only handed
// in by the page.
module.control.properties = { graphId: { type: 'String' }, fetching: { type: 'Boolean', notify: true } };
module.control.methods = ['refresh'];

module.elements.registerControl<ViewState>((h, current, actions) => view(h, current, actions as Actions));

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
