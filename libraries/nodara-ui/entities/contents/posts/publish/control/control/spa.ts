// The post composer: a text, an optional picture and the target chosen in the publish-as selector.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, keepAcrossReload, moduleScript, takeKept } from '../../../../../../../corvane/main/index.ts';
import type { ControlComponent } from '../../../../../../../corvane/main/modules/module/element-register/create-control.ts';
import type { Renderer } from '../../../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { clearFieldValue, writeFieldValue } from '../../../../../../../corvane/main/modules/module/element-register/field-binding.ts';
import type { NodaraExport } from '../../../../../../../nodara/main/define/define.ts';
import { signedIn, whenUserLeaves } from '../../../../../../../nodara/main/auth/user-leaves.ts';
import { KIT } from '../../../../../../../vendor/main/kit/names.ts';
import { cancelDialog } from '../cancel-dialog.ts';
import { ComposerActions, type ComposerController, type ComposerPlatform, type ComposerProperties } from '../composer.ts';
import { Picture } from '../picture.ts';
import { pressable } from '../../../../../../../ui/press/press.ts';
import { sheetEscapeRef } from '../../../../../../../ui/focus/sheet-escape.ts';

const ID = 'libraries/nodara-ui/entities/contents/posts/publish/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [
    KIT.form,
    KIT.imageBox,
    KIT.multiLineTextField,
    KIT.card,
    KIT.ripple,
    KIT.iconButton,
    KIT.icon,
    KIT.dialog,
    KIT.button,
    KIT.animations,
    'nodara-my-permissions',
    'nodara-icons',
  ],
});

interface ComposerState {
  ready?: boolean;
  pictureSelection?: boolean;
  picture?: { src?: string; orientation?: string; width?: number; height?: number };
  properties?: ComposerProperties;
}

class Controller implements ComposerController {
  readonly ready = true;
  readonly nodara: ComposerPlatform;
  readonly framework = getCorvane();
  readonly picture: Picture;
  readonly auth: NodaraExport['auth'];
  readonly changed: () => void;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }) {
    const nodara = dependencies.nodara;
    this.auth = nodara.auth;
    this.changed = change;
    this.nodara = nodara as unknown as ComposerPlatform;
    // Its changes are not followed: the view shows the picture of its next rebuild.
    this.picture = new Picture(nodara.media, this.framework);
  }

  update(): void {}
}

function updateState(controller: Controller, state: ComposerState, properties: ComposerProperties): void {
  const { src, orientation, width, height } = controller.picture;
  state.pictureSelection = properties.pictureSelection === true;
  state.picture = { src, orientation, width, height };
}

// The page stays for the rest of the run: the next user of the phone must not find, and
// could publish as their own, the draft of the one who signed out.
class Actions extends ComposerActions {
  constructor(controller: Controller, properties: ComposerProperties) {
    super(controller, properties);
    whenUserLeaves(controller.auth, () => this.forget());
    // A newer build's load of the tab keeps the text for its writer (and for nobody else).
    const kept = takeKept(ID) as { user?: unknown; description?: unknown } | undefined;
    if (kept && kept.user === signedIn(controller.auth) && typeof kept.description === 'string') properties.description = kept.description;
    keepAcrossReload(ID, () => {
      // A session the platform refused still holds its writer's draft.
      const user = signedIn(controller.auth) ?? controller.auth.expiredUserId;
      return user && properties.description ? { user, description: properties.description } : undefined;
    });
  }
}

type H = Renderer['h'];
type Part = (h: H, state: ComposerState, actions: ComposerActions, component: ControlComponent) => ComponentChildren;

// The text field shows `description` only when it changes, so a rebuild never wipes what is being typed.
const fields = new WeakMap<ComposerActions, { element: HTMLElement & { value?: unknown }; shown: string | undefined }>();
// The drops of the text the box has been emptied for; a drop may come before any rebuild saw the text.
const emptied = new WeakMap<ComposerActions, number>();

function syncDescription(actions: ComposerActions, state: ComposerState | undefined): void {
  const field = fields.get(actions);
  const description = state?.properties?.description;
  if (!field) return;
  if ((emptied.get(actions) ?? 0) !== actions.textDrops) {
    emptied.set(actions, actions.textDrops);
    field.shown = description;
    clearFieldValue(field.element);
    return;
  }
  if (field.shown === description) return;
  field.shown = description;
  writeFieldValue(field.element, description ?? '');
}

// One ref a composer: a new one at every render would run again on every rebuild (a new day,
// say) and take the text being typed, not committed yet, for what the field was shown.
const refs = new WeakMap<ComposerActions, (element: (HTMLElement & { value?: unknown }) | null) => void>();

function fieldRef(actions: ComposerActions): (element: (HTMLElement & { value?: unknown }) | null) => void {
  let ref = refs.get(actions);
  if (!ref) {
    ref = (element) => {
      if (element) fields.set(actions, { element, shown: element.value === '' ? undefined : String(element.value ?? '') });
      else fields.delete(actions);
    };
    refs.set(actions, ref);
  }
  return ref;
}

const form: Part = (h, state, actions) => {
  const publishing = state.properties?.publishing === true;
  return h(
    'kit-form',
    {
      class: 'form',
      'onkit-form-presubmit': (event: Event) => {
        event.preventDefault();
        void actions.publish();
      },
    },
    [
      h('nodara-my-permissions', { ref: actions.holdSelector, 'onselected-changed': (event: Event) => actions.changeContainer(event) }),
      h('div', { class: 'description-row' }, [
        h('ion-textarea', {
          class: 'description',
          name: 'description',
          label: '¿Qué está pasando?',
          labelPlacement: 'floating',
          maxlength: 400,
          counter: true,
          autoGrow: true,
          autocapitalize: 'on',
          autocorrect: 'on',
          autocomplete: 'on',
          spellcheck: true,
          disabled: publishing,
          onionChange: (event: Event) => actions.changeDescription(event),
          ref: fieldRef(actions),
        }),
        h('kit-icon-button', {
          class: 'send',
          icon: 'nodara:send',
          title: 'Send',
          disabled: publishing,
          onClick: (event: Event) => (event.currentTarget as HTMLElement).closest<HTMLElement & { submit(): boolean }>('kit-form')?.submit(),
        }),
      ]),
    ],
  );
};

const picture: Part = (h, state) => {
  const held = state.picture;
  if (!held?.src) return null;
  const ratio = held.width && held.height ? `${held.width} / ${held.height}` : undefined;
  return h('div', { class: `picture ${held.orientation ?? ''}` }, [
    h('kit-image', { class: 'picture-box', sizing: 'contain', src: held.src, style: ratio ? { aspectRatio: ratio } : undefined }),
  ]);
};

// The sources are cards, pressed by the keys as buttons: a keyboard alone adds a picture too.
const AS_BUTTON = pressable('button');

const selection: Part = (h, state, actions) =>
  h('div', { class: `selection${state.pictureSelection ? ' show' : ''}`, ref: sheetEscapeRef(actions, () => void actions.back()) }, [
    h('ion-card', { class: 'source camera ion-activatable', ...AS_BUTTON, onClick: () => actions.takePicture() }, [
      h('kit-icon', { icon: 'nodara:view-eye' }),
      h('span', { class: 'source-text' }, 'Tomar foto de la camara'),
      h('ion-ripple-effect', null),
    ]),
    h('ion-card', { class: 'source gallery ion-activatable', ...AS_BUTTON, onClick: () => actions.uploadFromGallery() }, [
      h('kit-icon', { icon: 'nodara:publish' }),
      h('span', { class: 'source-text' }, 'Seleccionar de la galeria'),
      h('ion-ripple-effect', null),
    ]),
  ]);

const footer: Part = (h, state, actions) =>
  h('div', { class: 'footer' }, [
    h('kit-icon-button', {
      class: 'camera',
      icon: 'nodara:camera',
      alt: 'Agregar foto',
      disabled: state.properties?.publishing === true,
      onClick: () => actions.showPictureSelection(),
    }),
  ]);

// The dialog is handed to the actions once its host is drawn.
const dialogs: Part = (h, _state, actions) =>
  h('div', {
    class: 'dialogs',
    ref: (host: HTMLElement | null) => {
      if (host && !actions.dialogs) actions.dialogs = { cancel: cancelDialog(host) };
    },
  });

/** One element factory: drawn only once the state is ready. */
function part(draw: Part) {
  return () =>
    module.elements.createControl({
      render(state, actions, component) {
        const current = state as ComposerState | undefined;
        if (!current?.ready || !module.Renderer) return null;
        return draw(module.Renderer.h, current, actions as ComposerActions, component);
      },
    })!;
}

function sna(component: ControlComponent): { sna: unknown } {
  return { sna: component.props.sna };
}

module.control.properties = {
  publishing: { type: 'Boolean', notify: true, readOnly: true },
  pictureSelection: { type: 'Boolean', readOnly: true },
  description: { type: 'String', readOnly: true },
};
module.control.methods = ['back', 'closePanels'];

module.elements.register('form', () =>
  module.elements.createControl({
    render(state, actions, component) {
      const current = state as ComposerState | undefined;
      if (!current?.ready || !module.Renderer) return null;
      return form(module.Renderer.h, current, actions as ComposerActions, component);
    },
    didMount(this: ControlComponent) {
      const sna = this.props.sna as { state: ComposerState; actions: ComposerActions };
      syncDescription(sna.actions, sna.state);
    },
    didUpdate(this: ControlComponent) {
      const sna = this.props.sna as { state: ComposerState; actions: ComposerActions };
      syncDescription(sna.actions, sna.state);
    },
  })!,
);
module.elements.register('picture', part(picture));
module.elements.register('selection', part(selection));
module.elements.register('footer', part(footer));
module.elements.register('dialogs', part(dialogs));
module.elements.registerControl<ComposerState>((h, current, _actions, component) => {
  const items = module.elements.items;
  return h('div', { class: 'post-publish' }, [
    h('div', { class: 'content' }, [h(items.form!, sna(component)), h(items.picture!, sna(component)), h(items.selection!, sna(component))]),
    h(items.footer!, sna(component)),
    h(items.dialogs!, sna(component)),
  ]);
});

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
