// The photo upload control: a picture from the camera or the gallery, a description, published as a photo.
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import { whenUserLeaves } from '../../../../../../nodara/main/auth/user-leaves.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { discardDialogElement, type DiscardDialog } from '../../../../../ui/entities/edit/control/discard-dialog.ts';
import formStyles from '../../../common/form.css?raw';
import { formOf } from '../../../common/views.ts';
import { UploadModel, type UploadProperties } from '../upload-model.ts';
import { descriptionOf, form, picture, selection, type UploadActions, type UploadProps, type UploadState } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/photos/upload/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [
    KIT.button,
    KIT.iconButton,
    KIT.textField,
    KIT.multiLineTextField,
    KIT.raisedSurface,
    KIT.ripple,
    KIT.form,
    KIT.icon,
    KIT.animations,
    'nodara-icons',
  ],
});
module.styles.push(formStyles);

class Controller extends UploadModel {
  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: UploadProperties) {
    // getCorvane is handed over uncalled: the model calls it whenever it needs the framework, not
    // once at construction.
    super(change, dependencies.nodara, properties, getCorvane);
    // The screen stays for the rest of the run, and the phone's back leaves the photo in it: the
    // next user of the phone must not find it, nor publish it into the last one's container.
    whenUserLeaves(dependencies.nodara.auth, () => this.clean());
  }
}

/**
 * Copies the model into the state the elements draw from, and mirrors `publishing` into the
 * property the upload page reads for its spinner. The description falls back to an empty string
 * when there is no graph, which is so before the first update and after a clean.
 */
function updateState(controller: Controller, state: UploadState, properties: UploadProperties): void {
  const { src, orientation } = controller.picture;
  state.description = typeof controller.graph?.description === 'string' ? controller.graph.description : '';
  state.picture = { src, orientation };
  state.publishing = controller.publishing;
  properties.publishing = state.publishing;
  // The model has no loading phase of its own, so this is false after each update; of the two
  // properties the page's spinner watches, only `publishing` is turned on from here.
  properties.fetching = false;
}

class Actions implements UploadActions {
  /**
   * While this is undefined, `back` passes no dialog on, and the model then answers false if a
   * picture is held: the screen stays instead of losing the photo unasked.
   */
  dialogs: { cancel: DiscardDialog } | undefined;
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  takePicture(): void {
    this.#controller.capture('camera');
  }

  uploadFromGallery(): void {
    this.#controller.capture('gallery');
  }

  changeDescription(event: Event): void {
    this.#controller.changeDescription(descriptionOf(event));
  }

  back(): Promise<boolean> {
    return this.#controller.back(this.dialogs?.cancel);
  }

  /**
   * A form whose validate returns a falsy value stops the publication here; without a form, or
   * with one that has no validate, it goes on. The promise is not awaited because the model
   * catches a failed store or upload itself and warns the user.
   */
  publish(event?: Event): void {
    const element = formOf(event);
    if (element?.validate && !element.validate()) return;
    void this.#controller.publish();
  }
}

/**
 * The renderer comes from the module's declared dependencies, so it is read when an element is
 * drawn, not when this line runs.
 */
const h = () => module.Renderer!.h;

module.elements.register('dialogs', () => discardDialogElement(module.Renderer!, { message: false }));
module.elements.register('selection', () => (props: UploadProps) => selection(h(), props));
module.elements.register('form', () => (props: UploadProps) => form(h(), props));
// The registered form is looked up at drawing time and passed in, so the preview draws whatever
// form element the module then holds.
module.elements.register('picture', () => (props: UploadProps) => picture(h(), props, module.elements.items.form));
module.elements.registerControl<UploadState>((h, state, actions) => {
  const items = module.elements.items;
  const props: UploadProps = { state, actions: actions as Actions };
  const all = actions as Actions;
  // A picture source decides between the two screens: with one the preview and its form are drawn,
  // without one the choice of camera or gallery. The dialogs are drawn in both cases.
  return h('div', { class: 'photo-form-control photo-upload' }, [
    h(items.dialogs!, { actions: all }),
    state.picture?.src ? h(items.picture!, props) : h(items.selection!, props),
  ]);
});

// `language` and `container` come in from the page, and the model needs both before it creates a
// graph. `publishing` and `fetching` go the other way, written by updateState.
module.control.properties = {
  language: 'String',
  container: 'String',
  publishing: { type: 'Boolean', notify: true },
  fetching: { type: 'Boolean', notify: true },
};
// The page calls this before it leaves, and goes back only if the answer is true.
module.control.methods = ['back'];

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
