// The control `zeduziz-raffles-set-code`: a raffle joined with a code of ten characters.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import { whenUserLeaves } from '../../../../../../nodara/main/auth/user-leaves.ts';
import type { Graph, RafflesView, ZeduzizExport } from '../../../../../model/types.ts';
import { asText, framework } from '../../../../common/screen.ts';
import { sessionEnded } from '../../../../common/session-ended.ts';
import { PROCESS, setCodeView, type Process, type SetCodeActions, type SetCodeState } from '../view.ts';

const ID = 'libraries/zeduziz/ui/raffles/set-code/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/zeduziz/model/code': 'zeduziz', renderer: 'Renderer' },
  controls: ['kit-icons', 'kit-icon', 'ion-input'],
});

export const NUMBER_CHARACTERS = 10;
const ACCEPTED = 'Código vinculado con éxito.';
const REFUSED = 'El código ingresado no es válido';
const SIGNED_OUT = 'Debe iniciar sesión para participar del sorteo.';

interface SetCodeProperties {
  graphId?: string;
  fetching?: boolean;
  sending?: boolean;
  process?: Process;
}

type CodeField = HTMLElement & { value?: unknown };

class Controller {
  readonly PROCESS = PROCESS;
  graph: Graph | undefined;
  readonly raffles: RafflesView;
  readonly properties: SetCodeProperties;
  readonly #change: () => void;
  readonly #nodara: NodaraExport;

  constructor(change: () => void, dependencies: { nodara: NodaraExport; zeduziz: ZeduzizExport }, properties: SetCodeProperties) {
    this.#change = change;
    this.#nodara = dependencies.nodara;
    this.properties = properties;
    this.raffles = dependencies.zeduziz.Raffles;
    this.raffles.bind('change', change);
    properties.sending = false;
    properties.process = PROCESS.HIDE;
  }

  get ready(): boolean {
    const graph = this.graph;
    return graph !== undefined && (graph.fetched || graph.loaded);
  }

  update(): void {
    const id = this.properties.graphId;
    // The control stays with its first attraction.
    if (!id || this.graph) return;
    try {
      this.graph = this.#nodara.get(id, framework().params.language);
    } catch (error) {
      console.error(error);
      return;
    }
    this.graph.bind('change', this.#change);
    void this.graph.load().catch(() => undefined);
  }

  /** Calls `listener` whenever the signed-in user signs out. */
  onSignOut(listener: () => void): void {
    whenUserLeaves(this.#nodara.auth, listener);
  }
}

function updateState(controller: Controller, state: Partial<SetCodeState> & { PROCESS?: typeof PROCESS }, properties: SetCodeProperties): void {
  state.PROCESS = PROCESS;
  const fetching = controller.graph?.fetching === true || controller.raffles.saving;
  state.fetching = fetching;
  properties.fetching = fetching;
}

class Actions implements SetCodeActions {
  readonly #controller: Controller;
  readonly #properties: SetCodeProperties;
  #field: CodeField | null = null;
  // The code the field held after the last key, blanks taken out.
  #held = '';
  #accepted: string | undefined;
  // Raised at every sign-out: an answer to a code sent before it no longer belongs on this view.
  #reader = 0;

  constructor(controller: Controller, properties: SetCodeProperties) {
    this.#controller = controller;
    this.#properties = properties;
    // The page stays for the rest of the run: the next user of the phone must not find the
    // last one's code, nor be told that they take part.
    controller.onSignOut(() => this.#forget());
  }

  setRefs(field: HTMLElement | null): void {
    if (field) this.#field = field;
  }

  setCode(): void {
    const properties = this.#properties;
    const code = this.#codeInField();
    if (code.length < NUMBER_CHARACTERS || properties.sending) return;
    // A key released after the code was accepted does not send it once more.
    if (properties.process === PROCESS.SAVED && code === this.#accepted) return;
    const raffleId = asText(this.#controller.graph?.raffleId);
    let sent;
    try {
      sent = this.#controller.raffles.participate(code, raffleId);
    } catch (error) {
      console.warn(error);
      framework().showWarning(SIGNED_OUT, 3000);
      return;
    }
    properties.sending = true;
    properties.process = PROCESS.SAVING;
    const reader = this.#reader;
    sent.promise.then(
      () => {
        if (reader !== this.#reader) return;
        this.#accepted = code;
        framework().showMessage(ACCEPTED, 3000);
        properties.process = PROCESS.SAVED;
        properties.sending = false;
      },
      (error: unknown) => {
        if (reader !== this.#reader) return;
        properties.sending = false;
        properties.process = PROCESS.HIDE;
        // Refused with the session the platform ended: the sign-in tells why, and the code
        // waits in its field for the fan's next sign-in.
        if (sessionEnded(error)) return;
        this.#empty();
        framework().showWarning(REFUSED, 3000);
      },
    );
  }

  // No code holds blanks: one typed, or copied with the code from a message, would otherwise
  // take the place of the code's last character and have a right code refused. A field already
  // full takes no further character, wherever the caret stands: cutting the end instead would
  // send a code the fan never typed.
  #codeInField(): string {
    const field = this.#field;
    const text = typeof field?.value === 'string' ? field.value : '';
    const bare = text.replace(/\s+/g, '');
    const full = bare.length > NUMBER_CHARACTERS && this.#held.length === NUMBER_CHARACTERS;
    const code = full ? this.#held : bare.slice(0, NUMBER_CHARACTERS);
    if (field && code !== text) field.value = code;
    this.#held = code;
    return code;
  }

  #empty(): void {
    if (this.#field) this.#field.value = '';
    this.#held = '';
  }

  #forget(): void {
    this.#reader++;
    this.#empty();
    this.#accepted = undefined;
    this.#properties.sending = false;
    this.#properties.process = PROCESS.HIDE;
  }

  /** Leaves the view as at the first visit, unless a code is still on its way. */
  clean(): void {
    const properties = this.#properties;
    if (properties.sending) return;
    this.#empty();
    this.#accepted = undefined;
    properties.process = PROCESS.HIDE;
  }

  refresh(): void {
    void this.#controller.graph?.load({ update: true }).catch(() => undefined);
  }
}

module.control.properties = {
  graphId: { type: 'String' },
  fetching: { type: 'Boolean', notify: true },
  sending: { type: 'Boolean', readOnly: true },
  process: { type: 'Number', readOnly: true },
};
module.control.methods = ['clean', 'refresh'];

module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions) {
      const current = state as SetCodeState | undefined;
      if (!current?.ready) return null;
      return setCodeView(current, actions as Actions);
    },
  })!,
);

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
