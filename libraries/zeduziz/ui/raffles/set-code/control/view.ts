// The code entry: the instruction, the field of ten characters and the verification block.
import { h, type ComponentChild } from 'preact';

export const PROCESS = Object.freeze({ HIDE: 0, SAVED: 1, SAVING: 2 } as const);
export type Process = (typeof PROCESS)[keyof typeof PROCESS];

export interface SetCodeState {
  ready?: boolean;
  fetching: boolean;
  properties?: { sending?: boolean; process?: Process };
}

export interface SetCodeActions {
  setCode(event: Event): void;
  setRefs(field: HTMLElement | null): void;
}

export function setCodeView(state: SetCodeState, actions: SetCodeActions): ComponentChild {
  const process = state.properties?.process ?? PROCESS.HIDE;
  const disabled = state.properties?.sending === true || state.fetching;
  return h('div', { class: 'set-code' }, [
    h('div', { class: 'header' }, h('h3', null, [h('b', null, 'Ingresá el Código'), ' que aparece en la pantalla y aguarde unos instantes.'])),
    h('div', { class: 'form' }, [
      h('div', { class: 'subtitle' }, 'CÓDIGO:'),
      h('ion-input', {
        class: 'field-code',
        // The actions keep it to ten characters once blanks are taken out.
        maxlength: 32,
        placeholder: '- - - - - -',
        disabled,
        ref: (element: HTMLElement | null) => actions.setRefs(element),
        onKeyUp: (event: Event) => actions.setCode(event),
        // A code pasted, picked from the keyboard's suggestions or filled in comes with no key.
        onionInput: (event: Event) => actions.setCode(event),
      }),
    ]),
    process === PROCESS.SAVING
      ? h('div', { class: 'waiting' }, [
          h('div', { class: 'verifying' }, ['Verificando código', h('kit-icon', { icon: 'icons:autorenew' })]),
          h('div', { class: 'line' }, 'Por favor aguarde unos instantes.'),
        ])
      : null,
    process === PROCESS.SAVED
      ? h('div', { class: 'waiting' }, [
          h('div', { class: 'accepted' }, ['Código verificado', h('kit-icon', { icon: 'icons:check' })]),
          h('div', { class: 'line' }, 'Ya estás participando del Sorteo.'),
        ])
      : null,
  ]);
}
