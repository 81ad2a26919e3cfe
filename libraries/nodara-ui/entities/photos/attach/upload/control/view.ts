// The attach control's elements: three sources, the preview and the message form.
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { markRequired, previewBox, sourcePanels, TYPING, type HeldPicture } from '../../../common/views.ts';

type H = Renderer['h'];

/**
 * All fields are optional, and the functions below fall back to empty texts, a closed description
 * and an enabled form.
 */
export interface AttachState {
  ready?: boolean;
  picture?: HeldPicture;
  properties?: { text?: string; graphDescription?: string; showGraphDescription?: boolean; sending?: boolean };
}

/**
 * What the elements may ask of the control. `Actions` implements it, so this view needs no import
 * of the control's class.
 */
export interface AttachActions {
  takePicture(): void;
  uploadFromGallery(): void;
  changeDescription(event: Event): void;
  changeText(event: Event): void;
  uploadFromProfile(): void;
  continue(): void;
  send(event?: Event): void;
  showGraphDescription(): void;
}

export interface AttachProps {
  state: AttachState;
  actions: AttachActions;
}

/**
 * The first two sources fill the picture of this same control, after which the form replaces this
 * choice. The third navigates away to photos already stored.
 */
export function selection(h: H, { actions }: AttachProps): ComponentChildren {
  return sourcePanels(h, [
    { icon: 'nodara:view-eye', caption: 'Tomar foto de la camara', className: 'camera', shadow: true, run: () => actions.takePicture() },
    { icon: 'nodara:publish', caption: 'Seleccionar de la galeria', className: 'gallery', shadow: true, run: () => actions.uploadFromGallery() },
    { icon: 'nodara:cloud', caption: 'Seleccionar de mis imágenes', className: 'profile', shadow: false, run: () => actions.uploadFromProfile() },
  ]);
}

/**
 * While a message is being sent, both text fields and the button are disabled, so what the user
 * sees stays what was handed to the send.
 */
export function form(h: H, { state, actions }: AttachProps): ComponentChildren {
  const properties = state.properties ?? {};
  const sending = properties.sending === true;
  // The link and the description field are drawn in both cases; opening changes only the class,
  // from 'graph-description' to 'graph-description show'.
  const opened = properties.showGraphDescription === true;
  return h('kit-form', { class: 'form' }, [
    h('ion-textarea', {
      ref: markRequired,
      class: 'text',
      name: 'text',
      label: 'Texto del mensaje ...',
      labelPlacement: 'floating',
      value: properties.text ?? '',
      maxlength: 400,
      counter: true,
      autoGrow: true,
      disabled: sending,
      ...TYPING,
      // Passes the event on untouched; the action takes the value out of it and stores it as the
      // `text` property, which comes back as `value` on the next draw.
      onionChange: (event: Event) => actions.changeText(event),
    }),
    h('div', { class: `graph-description${opened ? ' show' : ''}` }, [
      h('a', { class: 'link', onClick: () => actions.showGraphDescription() }, 'Guardar una descripción de la imagen'),
      h('ion-textarea', {
        class: 'description',
        name: 'description',
        label: 'Descripción de la imagen ...',
        labelPlacement: 'floating',
        value: properties.graphDescription ?? '',
        maxlength: 400,
        counter: true,
        autoGrow: true,
        disabled: sending,
        ...TYPING,
        onionChange: (event: Event) => actions.changeDescription(event),
      }),
    ]),
    h('ion-button', { class: 'publish send', expand: 'block', fill: 'solid', color: 'primary', disabled: sending, onClick: (event: Event) => actions.send(event) }, 'Enviar'),
  ]);
}

/**
 * `Form` comes in as a parameter because the control passes its registered element. Its type is
 * `unknown`, hence the cast. The same props go on to it, so preview and form draw from one state.
 */
export function picture(h: H, props: AttachProps, Form: unknown): ComponentChildren {
  return h('div', { class: 'held' }, [previewBox(h, props.state.picture ?? {}), h(Form as never, props)]);
}
