// Shares one content into the application's feed channel, with an optional comment.
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import type { Graph } from '../../../../../../nodara/main/graph/graph.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import { whenUserLeaves } from '../../../../../../nodara/main/auth/user-leaves.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { confirmView, fieldText, type ContentCard } from '../../../posts/common/confirm-view.ts';
import { requestAndStepBack } from '../../../posts/common/step-back.ts';

const ID = 'libraries/nodara-ui/entities/contents/share/control';
const SIGNED_OUT = 'Debe iniciar sesión para compartir.';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.card, KIT.button, KIT.spinner, KIT.multiLineTextField, KIT.iconButton, KIT.imageBox, KIT.icon, 'nodara-icons'],
});

interface ShareProperties {
  graphId?: string;
  fetching?: boolean;
  sharing?: boolean;
}

interface ShareState extends ContentCard {
  ready?: boolean;
  properties?: ShareProperties;
}

interface TextField extends HTMLElement {
  value?: string | null;
}

class Controller {
  readonly nodara: NodaraExport;
  readonly #change: () => void;
  readonly #properties: ShareProperties;
  #id: string | undefined;
  graph: Graph | undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: ShareProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    this.#properties = properties;
  }

  get ready(): boolean {
    return this.graph?.updated === true;
  }

  update(): void {
    const id = this.#properties.graphId;
    if (typeof id !== 'string' || id === '' || id === this.#id) return;
    this.#id = id;
    this.graph?.unbind('change', this.#change);
    this.graph = undefined;
    let graph: Graph;
    try {
      graph = this.nodara.get(id, getCorvane().params.language);
    } catch (error) {
      // Not a graph id: nothing to share, the screen stays empty.
      console.warn('The content to share is not valid', error);
      return;
    }
    this.graph = graph;
    graph.bind('change', this.#change);
    graph.load().catch(() => undefined);
    this.#change();
  }
}

function updateState(controller: Controller, state: ShareState, properties: ShareProperties): void {
  const graph = controller.graph!;
  state.title = fieldText(graph.title);
  state.description = fieldText(graph.description);
  state.picture = graph.picture.url('680x290');
  properties.fetching = graph.fetching;
  properties.sharing = graph.sharing;
}

class Actions {
  readonly #controller: Controller;
  /** the comment field, handed over when it is drawn */
  field: TextField | null = null;

  constructor(controller: Controller) {
    this.#controller = controller;
    // The page of a content stays for the rest of the run: the next user of the phone must not
    // find the last one's comment, nor share it under their own name.
    whenUserLeaves(controller.nodara.auth, () => {
      if (this.field) this.field.value = '';
    });
  }

  cancel(): void {
    getCorvane().back();
  }

  share(): void {
    const graph = this.#controller.graph;
    if (!graph) return;
    const framework = getCorvane();
    // A visitor who opened a shared link: the client refuses before sending, and a tap that
    // did nothing would read as a broken button.
    if (!this.#controller.nodara.auth.valid) {
      framework.showWarning(SIGNED_OUT);
      return;
    }
    // The home feed's channel, whatever the interface language.
    const channelId = `${framework.params.application?.id ?? ''}-posts-1`;
    const comment = String(this.field?.value ?? '');
    // The page stays for the rest of the run: a comment once shared is not offered again.
    const forgetComment = () => {
      if (this.field) this.field.value = '';
    };
    requestAndStepBack(graph.sharing, () => graph.share(channelId, comment), 'El contenido ha sido compartido.', 'Error al compartir la publicación.', forgetComment);
  }
}

module.control.properties = {
  graphId: 'String',
  fetching: { type: 'Boolean', notify: true, readOnly: true },
  sharing: { type: 'Boolean', notify: true, readOnly: true },
};

module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions) {
      const current = state as ShareState | undefined;
      const act = actions as Actions;
      if (!current?.ready || !module.Renderer) return null;
      const h = module.Renderer.h;
      const sharing = current.properties?.sharing === true;
      const busy = sharing || current.properties?.fetching === true;
      return confirmView(h, {
        question: '¿Desea compartir esta publicacion?',
        card: current,
        extra: h('ion-textarea', {
          class: 'comment',
          name: 'comment',
          label: 'Agregar un comentario ...',
          labelPlacement: 'floating',
          maxlength: 400,
          counter: true,
          autoGrow: true,
          disabled: busy,
          ref: (element: TextField | null) => {
            act.field = element;
          },
        }),
        busy: sharing,
        busyText: 'Aguarde un instante, se está compartiendo la publicación',
        disabled: busy,
        confirm: 'Compartir',
        confirmBusy: 'Compertiendo...',
        onCancel: () => act.cancel(),
        onConfirm: () => act.share(),
      });
    },
  })!,
);

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
