// The edit base's elements: the control (dialog, picture choice, header, the specialisation's
// form), the discard dialog, the picture choice panel and the picture header.
import type { ComponentChildren } from 'preact';
import type { ControlComponent } from '../../../../../corvane/main/modules/module/element-register/create-control.ts';
import type { ElementClass } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { ActionsObject, BaseState, Module } from '../../base/types.ts';
import { discardDialogElement } from './discard-dialog.ts';
import { REVALIDATE } from './edit-actions.ts';
import type { EditPictureState } from './edit-state.ts';
import { pressable } from '../../../../../ui/press/press.ts';
import { sheetEscapeRef } from '../../../../../ui/focus/sheet-escape.ts';

interface Props {
  state: BaseState;
  actions: ActionsObject;
}

/**
 * Returns a handler that looks the action up only when the event fires, so an action set or
 * replaced after the drawing is still the one that runs. A name without an action does nothing,
 * and the event is handed on for the action to stop.
 */
const call = (actions: ActionsObject, name: string) => (event?: Event) => (actions[name] as ((event?: Event) => void) | undefined)?.(event);

// A picture source is a panel, pressed by the keys as a button: a keyboard alone picks a picture too.
const AS_BUTTON = pressable('button');

/**
 * Builds one panel of the picture choice. `onClick` stands after the spread of AS_BUTTON, so no
 * handler of that name in the spread can replace `run`.
 */
function option(module: Module, classes: string, icon: string, text: string, run: () => void): ComponentChildren {
  // Renderer is read on each draw and asserted with `!`; the control below returns null while
  // there is none, so the elements drawn under it find it set.
  const { h } = module.Renderer!;
  return h('kit-surface', { class: `${classes} ion-activatable`, elevation: '2', ...AS_BUTTON, onClick: run }, [
    h('div', { class: 'center-core' }, [h('kit-icon', { icon }), h('div', { class: 'detail' }, text)]),
    h('ion-ripple-effect', null),
  ]);
}

function selectionElement(module: Module): ElementClass {
  // The hidden panel stays in the tree: only the class `show` comes and goes, so both sources and
  // the escape ref remain mounted. The ref gets the same hide action the state flag depends on, by
  // name.
  return ({ show, actions }: { show: boolean; actions: ActionsObject }) =>
    module.Renderer!.h('div', { class: `selection${show ? ' show' : ''}`, ref: sheetEscapeRef(actions, call(actions, 'hidePictureSelection'), { closeWithPage: true }) }, [
      option(module, 'option shadow', 'nodara:view-eye', 'Tomar foto de la camara', call(actions, 'takePicture')),
      option(module, 'option', 'nodara:publish', 'Seleccionar de la galeria', call(actions, 'uploadFromGallery')),
    ]);
}

function headerElement(module: Module): ElementClass {
  return ({ state, actions }: Props) => {
    const { h } = module.Renderer!;
    // Without a picture record the empty object gives the plain classes `header` and `picture` and
    // no background.
    const picture = (state.picture ?? {}) as Partial<EditPictureState>;
    // Only a strict true counts, so an unset flag leaves the button enabled. editState counts a
    // running upload as publishing, which is how an upload also blocks choosing another picture.
    const busy = state.properties?.publishing === true || state.properties?.fetching === true;
    // Shared by the default picture and the picture above it. The change button lies inside the
    // picture's element, so its click also reaches openPicture unless showPictureSelection stops
    // the event.
    const open = call(actions, 'openPicture');
    // The address goes through encodeURI because it is put between double quotes in CSS: `a
    // b".png` becomes `a%20b%22.png`, so a quote can't end the url() early. An empty orientation
    // adds no class.
    return h('div', { class: `header${picture.uploading ? ' uploading' : ''}` }, [
      h('div', { class: 'picture-default', onClick: open }),
      h(
        'div',
        {
          class: picture.orientation ? `picture ${picture.orientation}` : 'picture',
          style: picture.src ? { backgroundImage: `url("${encodeURI(picture.src)}")` } : undefined,
          onClick: open,
        },
        [
          h('div', { class: 'opaque' }),
          h('kit-icon-button', { class: 'change-picture', icon: 'camera-enhance', alt: 'Cambiar foto', disabled: busy, onClick: call(actions, 'showPictureSelection') }),
        ],
      ),
    ]);
  };
}

/**
 * Registers the parts under the names by which the control's render reads them back from
 * `module.elements.items`. A renamed part must be renamed in both places, since the render asserts
 * dialogs, selection and header with `!`.
 */
export function registerEditElements(module: Module): void {
  module.elements.register('dialogs', () => discardDialogElement(module.Renderer!, { message: true }));
  module.elements.register('selection', () => selectionElement(module));
  module.elements.register('header', () => headerElement(module));
  module.elements.register('control', () =>
    module.elements.createControl({
      render(given, actions, component: ControlComponent) {
        const state = given as BaseState | undefined;
        const all = actions as ActionsObject;
        const renderer = module.Renderer;
        // Covers a missing state, a state not ready and a missing renderer. The optional chaining
        // allows for absent actions or an absent REVALIDATE entry.
        if (!state?.ready || !renderer) {
          // Drawn not ready: the form of an invalidated control is gone, a new one may come.
          (all as unknown as Record<symbol, (() => void) | undefined> | undefined)?.[REVALIDATE]?.();
          return null;
        }
        const h = renderer.h;
        const items = module.elements.items;
        // The form comes from the specialisation's own elements, not from this module's; without
        // one the control draws the rest and no form.
        const Form = (component.props.extended as Module | undefined)?.elements.items.form;
        // Dialogs, selection and header stay mounted during a fetch, but the form is taken out. It
        // is therefore mounted anew afterwards and loses what it held in its own component state.
        return h('div', { class: 'graph-edit-control' }, [
          h(items.dialogs!, { state, actions }),
          h(items.selection!, { show: state.properties?.showPictureSelection === true, actions }),
          h(items.header!, { state, actions }),
          Form && state.fetching !== true ? h(Form, { state, actions }) : null,
        ]);
      },
    })!,
  );
}
