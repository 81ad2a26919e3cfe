// Attaching a new photo to a conversation: a picture and a text, sent as a message with the photo.
import { customised, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../../../../nodara/main/graph/graph.ts';
import { whenUserLeaves } from '../../../../../../../nodara/main/auth/user-leaves.ts';
import { KIT } from '../../../../../../../vendor/main/kit/names.ts';
import { attachListAddress } from '../../../../common/addresses.ts';
import formStyles from '../../../../common/form.css?raw';
import { committedValue, formOf } from '../../../../common/views.ts';
import { AttachPicture, type PictureProperties } from '../attach-picture.ts';
import { AttachSend, type SendPlatform } from '../attach-send.ts';
import styles from '../styles.css?raw';
import { form, picture, selection, type AttachActions, type AttachProps, type AttachState } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/photos/attach/upload/control';
/**
 * Compared with the current path after a send, to tell whether the user is still on this screen.
 */
const ROUTE = '/photo/attach';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.raisedSurface, KIT.ripple, KIT.form, KIT.icon, 'nodara-icons'],
});
module.styles.push(formStyles);
module.styles.push(styles);

interface AttachProperties extends PictureProperties {
  conversationId?: string;
  graphDescription?: string;
  showGraphDescription?: boolean;
  text?: string;
  sending?: boolean;
}

/**
 * Holds the platform and the picture and passes changes on. It is ready from the start because
 * this form loads nothing; the texts and flags live in the control's properties, and the progress
 * of a send in the `AttachSend` that `Actions` owns.
 */
class Controller {
  readonly ready = true;
  readonly nodara: NodaraExport;
  readonly picture: AttachPicture;
  readonly #change: () => void;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: AttachProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    // The picture writes `uploading` and `uploaded` into this same properties object, next to the
    // texts.
    this.picture = new AttachPicture(this.nodara, change, properties);
  }

  update(): void {
    this.#change();
  }

  change(): void {
    this.#change();
  }
}

/**
 * Only the picture is copied here; the elements read the texts and flags from `state.properties`.
 * Whether `src` is set decides which of the two views is drawn.
 */
function updateState(controller: Controller, state: AttachState): void {
  state.picture = { src: controller.picture.src, orientation: controller.picture.orientation };
}

class Actions implements AttachActions {
  readonly #controller: Controller;
  readonly #properties: AttachProperties;
  readonly #send: AttachSend<Graph>;

  constructor(controller: Controller, properties: AttachProperties) {
    this.#controller = controller;
    this.#properties = properties;
    // `AttachSend` knows the platform only by a narrow interface. The cast goes through `unknown`,
    // so the compiler does not compare the two: after a change to `SendPlatform`, check by hand
    // that the platform still fits.
    this.#send = new AttachSend(controller.nodara as unknown as SendPlatform<Graph>, controller.picture, () => controller.change());
    // The screen stays for the rest of the run: the next user of the phone must not find the
    // picture and the text the last one left, nor send them as their own.
    whenUserLeaves(controller.nodara.auth, () => this.clean());
  }

  takePicture(): void {
    this.#capture('camera');
  }

  uploadFromGallery(): void {
    this.#capture('gallery');
  }

  /**
   * Kept as a property for now; the photo graph receives the description when the form is sent.
   */
  changeDescription(event: Event): void {
    this.#properties.graphDescription = committedValue(event);
  }

  changeText(event: Event): void {
    this.#properties.text = committedValue(event);
  }

  /**
   * Leaves for the user's own photo grid in conversation mode. An id that is not a record id
   * travels as an empty value.
   */
  uploadFromProfile(): void {
    getCorvane().navigate(attachListAddress(this.#properties.conversationId));
  }

  /**
   * The form is emptied in either case, so the next visit starts without a picture; only the step
   * back depends on where the user is now.
   */
  continue(): void {
    this.clean();
    const framework = getCorvane();
    // A user who already left during the send is not moved again.
    if (framework.pathname === ROUTE) framework.back();
  }

  /**
   * The check runs only if a form with a `validate` method is found for the event; a call without
   * one goes straight to sending.
   */
  send(event?: Event): void {
    const element = formOf(event);
    if (element?.validate && !element.validate()) return;
    const properties = this.#properties;
    if (properties.sending === true) return;
    const framework = getCorvane();
    // Can be raised before the call because `AttachSend.send` is async: even a missing login
    // arrives as a rejection, and the handler below lowers the flag again.
    properties.sending = true;
    this.#send
      .send({
        language: framework.params.language,
        conversationId: properties.conversationId ?? '',
        text: properties.text ?? '',
        description: properties.graphDescription,
      })
      .then(
        () => {
          properties.sending = false;
          framework.showMessage('Mensaje enviado.');
          this.continue();
        },
        (error: unknown) => {
          console.error('Error sending picture', error);
          framework.showWarning('Error enviando imagen');
          // Nothing is cleaned after a failure. The picture, the texts and the photo graph stay,
          // so another press goes on from the failed step; if just the message was refused, the
          // photo is not uploaded again.
          properties.sending = false;
        },
      );
  }

  showGraphDescription(): void {
    this.#properties.showGraphDescription = true;
  }

  /**
   * Lets go of the photo graph together with the picture; if the graph stayed, the next picture
   * would be sent to the photo already stored. The change is reported last, so the redraw finds
   * everything emptied and shows the sources again.
   */
  clean(): void {
    this.#send.clean();
    const properties = this.#properties;
    properties.text = undefined;
    properties.graphDescription = undefined;
    this.#controller.picture.clean();
    this.#controller.change();
  }

  /**
   * Both sources pass here before a picture is taken. A missing conversation is an error of the
   * caller and throws, while a user who is not logged in gets a warning on screen.
   */
  #capture(source: 'camera' | 'gallery'): void {
    if (!this.#properties.conversationId) throw new Error('ConversationId must be set before uploading a picture.');
    if (!this.#controller.nodara.auth.valid) {
      getCorvane().showWarning('El usuario no ha iniciado sesión.');
      return;
    }
    this.#controller.picture.capturePicture(source);
  }
}

/**
 * Read on each call, not once at load, because `Renderer` is a dependency that the module's type
 * allows to be absent.
 */
const h = () => module.Renderer!.h;

module.elements.register('selection', () => (props: AttachProps) => selection(h(), props));
module.elements.register('form', () => (props: AttachProps) => form(h(), props));
// Hands over the registered 'form' item, so `picture` draws that element below the preview without
// naming it itself.
module.elements.register('picture', () => (props: AttachProps) => picture(h(), props, module.elements.items.form));
module.elements.registerControl<AttachState>((h, state, actions) => {
  const items = module.elements.items;
  const props: AttachProps = { state, actions: actions as Actions };
  // Without a picture the user sees the sources; as soon as one is held, the preview and the form
  // take their place.
  return h('div', { class: 'photo-form-control photo-attach' }, state.picture?.src ? h(items.picture!, props) : h(items.selection!, props));
});

// `conversationId` is the one the page sets. The readOnly ones are written from inside, by
// `Actions` and `AttachPicture`, and the page's spinner follows `uploading` and `sending`.
module.control.properties = {
  conversationId: 'String',
  graphDescription: { type: 'String', readOnly: true },
  showGraphDescription: { type: 'Boolean', readOnly: true },
  text: { type: 'String', readOnly: true },
  uploading: { type: 'Boolean', readOnly: true, notify: true },
  uploaded: { type: 'Boolean', readOnly: true, notify: true },
  sending: { type: 'Boolean', readOnly: true, notify: true },
};
module.control.methods = ['clean'];

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
