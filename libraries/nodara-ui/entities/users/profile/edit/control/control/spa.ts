// The own profile editor `nodara-profile`: name, last name, about text and picture of the signed-in user.
import { h, type ComponentChildren } from 'preact';
import { customised, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../../vendor/main/kit/names.ts';
import type { Dialog } from '../../../../common/dialog.ts';
import { textOf, type NodaraExport } from '../../../../common/platform.ts';
import { ProfileEditor } from '../editor.ts';
import { DiscardDialog, Form, Selection, type EditActions, type EditState } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/users/profile/edit/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.dialog, KIT.icons, KIT.iconSet, KIT.icon, KIT.animations, KIT.raisedSurface, KIT.ripple, 'nodara-icons'],
});

/**
 * updateState writes publishing and ready on every pass, while pictureSelection is changed only by
 * the panel's actions and by the end of a capture.
 */
interface EditProperties {
  publishing?: boolean;
  ready?: boolean;
  pictureSelection?: boolean;
}

class Controller extends ProfileEditor {
  readonly #properties: EditProperties;

  /**
   * The base constructor already binds to the session and calls change once, before the properties
   * are stored here. Nothing reached from that first call may therefore read them through this
   * controller.
   */
  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: EditProperties) {
    super(dependencies.nodara, change);
    this.#properties = properties;
  }

  /** The panel closes however the capture ends. */
  capture(source: 'camera' | 'gallery'): void {
    this.capturePicture(source, () => {
      this.#properties.pictureSelection = false;
      this.change();
    });
  }

  update(): void {}
}

/**
 * publishing covers both halves of a save, the fields and then the picture, so the form stays
 * disabled while either is under way. Without a user only the flags are written and the earlier
 * texts stay in the state; they are not drawn, because ready is false then.
 */
function updateState(controller: Controller, state: EditState, properties: EditProperties): void {
  const user = controller.user;
  const picture = controller.picture;
  properties.publishing = user?.publishing === true || picture.uploading;
  properties.ready = controller.ready;
  state.ready = controller.ready;
  if (!user) return;
  state.name = textOf(user.name);
  state.lastname = textOf(user.lastname);
  state.about = textOf(user.about);
  // A newly chosen picture wins over the published one, so the user sees the choice before it is
  // uploaded.
  state.picture = picture.src ?? user.picture.url('200x200');
}

const valueOf = (event: Event): string => textOf((event.target as HTMLInputElement | null)?.value);

class Actions implements EditActions {
  /**
   * Undefined until DiscardDialog mounts and puts its dialog here, which exit relies on.
   */
  dialogs: { cancel: Dialog } | undefined;
  readonly #controller: Controller;
  readonly #properties: EditProperties;

  constructor(controller: Controller, properties: EditProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  /**
   * Typed text goes straight into the user's graph, with no copy kept in the control. That is why
   * publish needs no arguments and why exit drops the text by discarding the graph's memory
   * changes. With nobody signed in the event is ignored.
   */
  #write(field: 'name' | 'lastname' | 'about', event: Event): void {
    const user = this.#controller.user;
    if (user) user[field] = valueOf(event);
  }

  changeName(event: Event): void {
    this.#write('name', event);
  }

  changeLastname(event: Event): void {
    this.#write('lastname', event);
  }

  changeAbout(event: Event): void {
    this.#write('about', event);
  }

  update(): void {
    this.#controller.publish();
  }

  showPictureSelection(event?: Event): void {
    event?.stopPropagation();
    this.#properties.pictureSelection = true;
    this.#controller.change();
  }

  hidePictureSelection(): void {
    this.#properties.pictureSelection = false;
    this.#controller.change();
  }

  takePicture(): void {
    this.#controller.capture('camera');
  }

  uploadFromGallery(): void {
    this.#controller.capture('gallery');
  }

  /** True when the page may leave. A held picture that is not uploaded is no unpublished change. */
  exit(): Promise<boolean> {
    // An open picture panel uses up the first request to leave: it closes and the answer is false.
    // Only the next request looks at unpublished changes.
    if (this.#properties.pictureSelection === true) {
      this.hidePictureSelection();
      return Promise.resolve(false);
    }
    const user = this.#controller.user;
    if (!user || !user.isUnpublished) return Promise.resolve(true);
    const dialog = this.dialogs?.cancel;
    if (!dialog) {
      // Never drop changes without asking.
      console.error('The discard dialog is not drawn');
      return Promise.resolve(false);
    }
    // The user is held from before the dialog opened, so the changes discarded are those the
    // question was about, even if the session changes while it is open. Declining resolves to
    // false and leaves the fields as typed.
    return dialog.open().then((discard) => {
      if (discard) {
        user.discardMemoryChanges();
        this.#controller.change();
      }
      return discard;
    });
  }
}

// The profile page reads publishing and ready from the element and listens for their changed
// events to drive its spinner.
module.control.properties = {
  publishing: { type: 'Boolean', notify: true, readOnly: true },
  ready: { type: 'Boolean', notify: true, readOnly: true },
  pictureSelection: 'Boolean',
};
// The page's back button calls exit on the element and goes back only when it resolves to true.
module.control.methods = ['exit'];

module.elements.register('dialogs', () => DiscardDialog);
module.elements.register('selection', () => Selection);
module.elements.register('form', () => Form);
module.elements.register('control', () =>
  module.elements.createControl({
    render(given, actions): ComponentChildren {
      const state = given as EditState | undefined;
      // Nothing is drawn before the user's data is current, so no field can be edited over values
      // still being loaded.
      if (!state?.ready) return null;
      const items = module.elements.items;
      const props = { state, actions: actions as EditActions };
      return h('div', { class: 'profile-edit' }, [
        h(items.dialogs!, props),
        h(items.selection!, { show: state.properties?.pictureSelection === true, actions: props.actions }),
        h(items.form!, props),
      ]);
    },
  })!,
);

// The definition waits for the customisation, so a drawn control already uses the final registered
// elements.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
