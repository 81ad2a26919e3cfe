// The information control `user-info` of a profile.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../../vendor/main/kit/names.ts';
import { fullName, isMyself, textOf, type Graph, type NodaraExport } from '../../../../common/platform.ts';
import { UserBinding } from '../../../../common/user-binding.ts';
import { info, type InfoActions, type InfoState } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/users/profile/view/info';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [KIT.ripple, KIT.icon, 'nodara-icons'],
});

interface InfoProperties {
  language?: string;
  graphId?: string;
  fetching?: boolean;
}

interface State extends InfoState {
  language?: string;
  graphId?: string;
}

/**
 * Holds no copy of the user: graph, `myself` and `ready` are read anew at each access, so
 * `updateState` sees the binding as it is at that moment.
 */
class Controller {
  readonly nodara: NodaraExport;
  readonly #binding: UserBinding;
  readonly #properties: InfoProperties;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: InfoProperties) {
    this.nodara = dependencies.nodara;
    this.#properties = properties;
    this.#binding = new UserBinding(this.nodara, change);
  }

  get graph(): Graph | undefined {
    return this.#binding.graph;
  }

  get myself(): boolean {
    return isMyself(this.nodara, this.graph);
  }

  /**
   * Stricter than a bound graph: `updated` must be exactly true. Until then `info` draws nothing,
   * so no empty name or chat bar appears while the user loads.
   */
  get ready(): boolean {
    return this.graph?.updated === true;
  }

  update(): void {
    this.#binding.update(this.#properties);
  }
}

/**
 * Without a graph it returns before writing, so the state and `fetching` keep their previous
 * values.
 */
function updateState(controller: Controller, state: State, properties: InfoProperties): void {
  const graph = controller.graph;
  if (!graph) return;
  state.name = fullName(graph);
  state.about = textOf(graph.about);
  state.myself = controller.myself;
  state.ready = controller.ready;
  state.language = properties.language;
  state.graphId = properties.graphId;
  // Goes to the properties, not the state: `fetching` is declared with notify below, and the
  // profile view listens for "fetching-changed" on its pages, this element among them.
  properties.fetching = graph.fetching;
}

class Actions implements InfoActions {
  readonly #properties: InfoProperties;

  constructor(_controller: Controller, properties: InfoProperties) {
    this.#properties = properties;
  }

  chat(): void {
    const id = this.#properties.graphId;
    // The id is encoded because it sits inside a query: an id `a&b` goes out as `a%26b` and cannot
    // start a second parameter. Without an id the tap does nothing.
    if (id) getCorvane().navigate(`/conversations?participantId=${encodeURIComponent(id)}&session=local`);
  }
}

module.control.properties = {
  language: 'String',
  graphId: 'String',
  fetching: { type: 'Boolean', notify: true, readOnly: true },
};

module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions): ComponentChildren {
      return info(state as State, actions as InfoActions);
    },
  })!,
);

// The element is defined only once `customised` has settled, and `done` comes after the
// definition.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
