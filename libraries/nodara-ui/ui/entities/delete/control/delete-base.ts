// The delete control base: asks for confirmation and deletes the graph on the platform.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import { ConfirmController } from '../../base/confirm-controller.ts';
import { shownScreen, stepBackFrom } from '../../base/step-back.ts';
import { constructBase, type BaseKind } from '../../base/define-base.ts';
import { dateOf, enabledOf, fieldValues, pictureOf, urlOf } from '../../base/graph-values.ts';
import type { BaseActions, BaseUpdateState, Graph, Module } from '../../base/types.ts';

const deleteState: BaseUpdateState = (controller, state, properties) => {
  const graph = controller.graph as Graph | undefined;
  // Without a graph nothing is written, so `fetching` and `deleting` on the properties keep the
  // values of the last rebuild.
  if (!graph) return;
  state.enabled = enabledOf(graph);
  state.date = dateOf(graph);
  state.picture = pictureOf(graph, '200x200');
  state.url = urlOf(graph);
  // Spread after the values above, so a field called `date` or `url` would replace them;
  // `deleting` is set afterwards and cannot be replaced this way.
  Object.assign(state, fieldValues(graph, 'graph'));
  state.deleting = graph.deleting === true;
  // A running deletion counts as fetching too: with `graph.fetching` false and `graph.deleting`
  // true, both properties become true.
  properties.fetching = graph.fetching === true || graph.deleting === true;
  properties.deleting = graph.deleting === true;
};

const deleteActions: BaseActions = (actions, controller) => {
  actions.cancel = () => getCorvane().back();
  actions.delete = () => {
    const graph = controller.graph as Graph | undefined;
    // The buttons show disabled only at the next state rebuild: a double click's second press
    // would delete again and tell it twice.
    if (!graph || graph.deleting === true) return;
    let pending: Promise<unknown>;
    try {
      pending = graph.delete().promise;
    } catch (error) {
      // Nobody signed in or nothing stored: nothing was sent.
      console.error(error);
      return;
    }
    const framework = getCorvane();
    // Taken before the answer arrives, so that stepping back refers to the screen the deletion was
    // sent from, even if the user has moved on meanwhile.
    const sentFrom = shownScreen();
    // Both handlers go to one `then`: an error thrown while showing the message or stepping back
    // does not reach the second handler and is not reported as a failed deletion.
    pending.then(
      () => {
        framework.showMessage('El contenido ha sido eliminado.');
        stepBackFrom(sentFrom);
      },
      (error: unknown) => {
        console.error('Error deleting graph', error);
        framework.showWarning('Error al eliminar la publicación.');
      },
    );
  };
};

export function deleteKind(module: Module): BaseKind {
  return {
    module,
    element: 'graph',
    own: 'graph',
    errors: { properties: 'Properties attribute is invalid', methods: 'Methods attribute is invalid' },
    declarations: () => ({
      graphId: { type: 'Object' },
      fetching: { type: 'Boolean', notify: true, readOnly: true },
      deleting: { type: 'Boolean', notify: true, readOnly: true },
      language: { type: 'String', notify: true },
    }),
    methods: (given) => given ?? [],
    Controller: ConfirmController,
    updateState: deleteState,
    actions: deleteActions,
  };
}

/**
 * The kind is made once per module and shared by every construction; the instance holds nothing,
 * since `constructBase` does the work with the spec object.
 */
export function deleteControlBase(module: Module) {
  const kind = deleteKind(module);
  return class ControlBase {
    constructor(specs: unknown) {
      constructBase(specs, kind);
    }
  };
}
