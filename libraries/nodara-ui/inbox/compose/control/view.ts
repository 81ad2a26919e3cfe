/*
 * Draws the compose form and connects it to the actions. Typing goes to the draft through the
 * change handlers. The button submits the kit form, whose presubmit event hands the two fields to
 * the actions and then starts the send.
 */
import type { ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';
import { markRequired } from '../../common/required.ts';
import type { Actions, FieldElement } from './actions.ts';
import type { ComposeState } from './build-state.ts';

export interface ViewKit {
  readonly h: Renderer['h'];
  readonly items: Readonly<Record<string, ElementClass>>;
}

export interface FormProps {
  state: ComposeState;
  actions: Actions;
}

/**
 * `submit` is optional: while the element has none, a tap on the button does nothing.
 */
interface KitForm extends HTMLElement {
  submit?(): boolean;
}

const TYPING = { autocapitalize: 'on', autocorrect: 'on', autocomplete: 'on', spellcheck: true } as const;

export function form(kit: ViewKit, { state, actions }: FormProps): ComponentChildren {
  const { h } = kit;
  const properties = state.properties ?? {};
  const fetching = properties.fetching === true;
  // Either condition locks the subject, the message and the button; fetching also blanks the
  // recipient's name.
  const busy = state.sending === true || fetching;
  // Belongs to one draw: the form's ref fills it, and the button made in the same draw reads it at
  // the tap.
  let formElement: KitForm | null = null;
  const presubmit = (event: Event): void => {
    // the kit form never posts by itself; the draft is what is sent
    event.preventDefault();
    // `currentTarget` is the kit form that holds the handler, so the class lookups stay inside it.
    const element = event.currentTarget as HTMLElement;
    // Must come before `send`, which empties these fields once the conversation has gone out.
    actions.addRefs({
      subject: element.querySelector<FieldElement>('.subject'),
      text: element.querySelector<FieldElement>('.text'),
    });
    actions.send();
  };
  // The subject and the message are given no `value`, so a redraw does not write over what was
  // typed. The actions empty them through the elements, which is why the form is also handed to
  // `setForm`.
  return h('kit-form', { class: 'compose-form', ref: (element: KitForm | null) => {
      formElement = element;
      actions.setForm(element);
    }, 'onkit-form-presubmit': presubmit }, [
    h('ion-input', {
      ref: markRequired,
      class: 'to',
      label: 'Para:',
      labelPlacement: 'floating',
      readonly: true,
      maxlength: 100,
      value: fetching ? '' : (state.to?.name ?? ''),
    }),
    h('ion-input', {
      ref: markRequired,
      class: 'subject',
      label: 'Asunto',
      labelPlacement: 'floating',
      maxlength: 140,
      counter: true,
      disabled: busy,
      ...TYPING,
      onionChange: (event: Event) => actions.changeSubject(event),
    }),
    h('ion-textarea', {
      class: 'text',
      // no label on screen, but a screen reader must tell the message from the subject
      'aria-label': 'Mensaje',
      maxlength: 400,
      counter: true,
      autoGrow: true,
      disabled: busy,
      ...TYPING,
      onionChange: (event: Event) => actions.changeText(event),
    }),
    h('ion-button', { class: 'send', color: 'primary', fill: 'solid', disabled: busy, onClick: () => formElement?.submit?.() }, 'Enviar'),
  ]);
}
