// Sending an existing photo into a conversation: its preview, a text and "Enviar".
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../../../vendor/main/kit/names.ts';
import { conversationAddress } from '../../../../common/addresses.ts';
import { cssUrl } from '../../../../common/css-url.ts';
import formStyles from '../../../../common/form.css?raw';
import { committedValue, markRequired, TYPING } from '../../../../common/views.ts';
import { AttachGraphModel, type AttachGraphProperties } from '../model.ts';

const ID = 'libraries/nodara-ui/entities/photos/attach/graph/control';
const [module, done] = moduleScript(ID);

// The names on the right are the ones this file reads: `nodara` in the controller's dependencies
// and `Renderer` on the module when the form is drawn.
module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.raisedSurface, KIT.ripple, KIT.form, 'nodara-icons'],
});
module.styles.push(formStyles);
module.styles.push('nodara-attach-graph .form .picture { width: 100px; height: 100px; margin: 16px auto 0; background-size: cover; background-position: center; background-color: #9e9e9e; }');

class Controller extends AttachGraphModel {
  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: AttachGraphProperties) {
    // The language goes in as a function, so the model reads the current parameter each time it
    // fetches a photo instead of keeping the one from construction.
    super(change, dependencies.nodara, properties, () => getCorvane().params.language);
  }
}

interface GraphState {
  ready?: boolean;
  graph?: { picture: string };
  text?: string;
  properties?: AttachGraphProperties;
}

/**
 * Copies the model into what the elements draw, and writes `ready` back to the control's property.
 * Without a photo, or with one that has no id yet, the picture is '', and `form` then sets no
 * background image, which leaves the plain grey square.
 */
function updateState(controller: Controller, state: GraphState, properties: AttachGraphProperties): void {
  const graph = controller.graph;
  state.graph = { picture: graph?.id ? graph.picture.url('200x200') : '' };
  state.text = controller.text;
  properties.ready = controller.ready;
}

class Actions {
  readonly #controller: Controller;
  readonly #properties: AttachGraphProperties;

  constructor(controller: Controller, properties: AttachGraphProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  /**
   * The text goes through the model's setter, which reports the change, so the state is refreshed
   * with the new text.
   */
  changeText(event: Event): void {
    this.#controller.text = committedValue(event);
  }

  send(): void {
    const properties = this.#properties;
    // A second press while a message is on its way does nothing. The flag is raised only once the
    // controller has returned a promise: the model throws at once for a user who is not logged in,
    // and that path ends in the catch with `sending` untouched.
    if (properties.sending === true) return;
    const framework = getCorvane();
    let sent: Promise<unknown>;
    try {
      sent = this.#controller.send();
    } catch (error) {
      console.error(error);
      return;
    }
    properties.sending = true;
    // Both outcomes lower the flag, or the form would stay disabled. The two handlers are passed
    // together on purpose of effect: an error thrown while showing the success does not reach the
    // second one, so a message that was sent is not reported as failed. After a refusal the model
    // still holds the text, ready for another press.
    sent.then(
      () => {
        properties.sending = false;
        framework.showMessage('Mensaje enviado.');
        this.continue();
      },
      (error: unknown) => {
        console.error('Error sending picture', error);
        framework.showWarning('Error enviando imagen');
        properties.sending = false;
      },
    );
  }

  /**
   * Opens the conversation the photo went into: 'c-42' leads to /conversation/view/c-42. An id
   * that fails the record id check gives no address, so the user stays on this screen and the id
   * is logged.
   */
  continue(): void {
    const address = conversationAddress(this.#properties.conversationId);
    if (address) getCorvane().navigate(address);
    else console.error('No valid conversation to open', this.#properties.conversationId);
  }
}

function form({ state, actions }: { state: GraphState; actions: Actions }): ComponentChildren {
  const h = module.Renderer!.h;
  const sending = state.properties?.sending === true;
  const picture = state.graph?.picture;
  return h('kit-form', { class: 'form' }, [
    h('div', { class: 'picture', style: picture ? { backgroundImage: cssUrl(picture) } : undefined }),
    h('ion-textarea', {
      ref: markRequired,
      class: 'text',
      name: 'text',
      label: 'Texto del mensaje ...',
      labelPlacement: 'floating',
      value: state.text ?? '',
      maxlength: 400,
      counter: true,
      autoGrow: true,
      disabled: sending,
      ...TYPING,
      onionChange: (event: Event) => actions.changeText(event),
    }),
    // The text is marked required, yet a photo goes without one too.
    h('ion-button', { class: 'publish send', expand: 'block', fill: 'solid', color: 'primary', disabled: sending, onClick: () => actions.send() }, 'Enviar'),
  ]);
}

// The form is looked up in the registered items on each draw, so the element registered as 'form'
// is what appears, not a fixed reference to the function above.
module.elements.registerControl<GraphState>((h, state, actions) => h('div', { class: 'photo-form-control attach-graph' }, h(module.elements.items.form!, { state, actions })));
module.elements.register('form', () => form);

// `sending` and `ready` notify because the page around this control watches both to run its
// spinner.
module.control.properties = {
  graphId: 'String',
  conversationId: 'String',
  sending: { type: 'Boolean', notify: true },
  ready: { type: 'Boolean', notify: true },
};

// Awaited before `define`, so that the element is defined only after this step has finished with
// the module.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
