// The upload control's elements: the two sources, the preview with its form, the discard question.
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { committedValue, previewBox, sourcePanels, TYPING, type HeldPicture } from '../../common/views.ts';
import type { DiscardDialog } from '../../../../ui/entities/edit/control/discard-dialog.ts';

export interface UploadState {
  ready?: boolean;
  description?: string;
  picture?: HeldPicture;
  publishing?: boolean;
  properties?: Record<string, unknown>;
}

export interface UploadActions {
  /**
   * Undefined until a dialog has been supplied; a held picture cannot be discarded through `back`
   * before that.
   */
  dialogs: { cancel: DiscardDialog } | undefined;
  takePicture(): void;
  uploadFromGallery(): void;
  changeDescription(event: Event): void;
  back(): Promise<boolean>;
  publish(event?: Event): void;
}

export interface UploadProps {
  state: UploadState;
  actions: UploadActions;
}

type H = Renderer['h'];

/**
 * The arrow functions keep `this` bound: the control's actions read a private field, and a method
 * passed on its own would throw when run.
 */
export function selection(h: H, { actions }: UploadProps): ComponentChildren {
  return sourcePanels(h, [
    { icon: 'nodara:view-eye', caption: 'Tomar foto de la cámara', className: 'camera', shadow: true, run: () => actions.takePicture() },
    { icon: 'nodara:publish', caption: 'Seleccionar de la galería', className: 'gallery', shadow: false, run: () => actions.uploadFromGallery() },
  ]);
}

/**
 * The text and the button are both disabled while publishing, so the description cannot change
 * between storing the graph and uploading its picture, and a second press is not offered. The flag
 * must be exactly true; an unset one leaves the form usable.
 */
export function form(h: H, { state, actions }: UploadProps): ComponentChildren {
  const publishing = state.publishing === true;
  return h('kit-form', { class: 'form' }, [
    h('ion-textarea', {
      class: 'description',
      name: 'description',
      label: 'Descripción ...',
      labelPlacement: 'floating',
      value: state.description ?? '',
      maxlength: 400,
      counter: true,
      autoGrow: true,
      disabled: publishing,
      ...TYPING,
      // The text goes through the actions into the photo graph and comes back as
      // `state.description`. Without a graph the model ignores it.
      onionChange: (event: Event) => actions.changeDescription(event),
    }),
    h('ion-button', { class: 'publish', expand: 'block', fill: 'solid', color: 'primary', disabled: publishing, onClick: (event: Event) => actions.publish(event) }, 'Publicar imagen'),
  ]);
}

/**
 * `Form` is passed in as a component and gets the same props as the preview, so both draw from one
 * state. Without a held picture the preview box receives an empty object.
 */
export function picture(h: H, props: UploadProps, Form: unknown): ComponentChildren {
  return h('div', { class: 'held' }, [previewBox(h, props.state.picture ?? {}), h(Form as never, props)]);
}

/**
 * The control's actions use this to turn the change event into the text they give the model.
 */
export const descriptionOf = committedValue;
