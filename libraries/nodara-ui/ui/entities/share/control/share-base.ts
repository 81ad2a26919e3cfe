// The share control base: asks for confirmation and shares the graph's link through the phone.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import { ConfirmController } from '../../base/confirm-controller.ts';
import { constructBase, type BaseKind } from '../../base/define-base.ts';
import { dateOf, enabledOf, fieldValues, pictureOf, urlOf } from '../../base/graph-values.ts';
import type { BaseActions, BaseUpdateState, Graph, Module } from '../../base/types.ts';

const shareState: BaseUpdateState = (controller, state) => {
  const graph = controller.graph as Graph | undefined;
  if (!graph) return;
  state.enabled = enabledOf(graph);
  state.date = dateOf(graph);
  state.picture = pictureOf(graph, '680x290');
  state.url = urlOf(graph);
  Object.assign(state, fieldValues(graph, 'graph'));
  state.sharing = controller.sharing === true;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const shareActions: BaseActions = (actions, controller) => {
  actions.cancel = () => getCorvane().back();
  actions.share = () => {
    const graph = controller.graph as Graph | undefined;
    const framework = getCorvane();
    const sheet = framework.phone.shell.services.share;
    // Outside the phone there is no share sheet to hand the link to.
    if (!graph || !sheet || controller.sharing === true) {
      console.log('share graph logic.');
      return;
    }
    const title = text(graph.title) || text(graph.name);
    const link = `${framework.params.host ?? ''}/${text(urlOf(graph))}`;
    const setSharing = controller.setSharing as (value: boolean) => void;
    setSharing(true);
    sheet.share(
      { message: title, subject: title, url: link, chooserTitle: 'Compartir' },
      () => {
        setSharing(false);
        framework.back();
      },
      (error: unknown) => {
        setSharing(false);
        console.error('Error sharing graph', error);
      },
    );
  };
};

/** The delete and share bases share a controller; sharing adds the flag of an open share sheet. */
class ShareController extends ConfirmController {
  constructor(...args: ConstructorParameters<typeof ConfirmController>) {
    super(...args);
    const [proxy, context] = args;
    let sharing = false;
    Object.defineProperty(proxy, 'sharing', { enumerable: true, get: () => sharing });
    Object.defineProperty(proxy, 'setSharing', {
      value: (value: boolean) => {
        sharing = value;
        context.change();
      },
    });
  }
}

export function shareKind(module: Module): BaseKind {
  return {
    module,
    element: 'graph',
    own: 'graph',
    declarations: () => ({
      graphId: { type: 'Object' },
      fetching: { type: 'Boolean', notify: true, readOnly: true },
      language: { type: 'String' },
    }),
    methods: (given) => given ?? [],
    Controller: ShareController,
    updateState: shareState,
    actions: shareActions,
  };
}

export function shareControlBase(module: Module) {
  const kind = shareKind(module);
  return class ControlBase {
    constructor(specs: unknown) {
      constructBase(specs, kind);
    }
  };
}
