// The poll editor's elements: the three fields, the answers, the answer field and the buttons.
import { h, type ComponentChildren } from 'preact';
import { TextField } from '../../../common/field.ts';
import type { PollActions } from './actions.ts';

export interface PollRenderState {
  ready?: boolean;
  answers?: readonly unknown[];
  /** The visit drawn: a new one draws every field anew. */
  visit?: number;
  properties?: Record<string, unknown>;
}

export function PollForm({ state }: { state: PollRenderState }): ComponentChildren {
  const properties = state.properties ?? {};
  // Points that read as no number are written as null: the field shows nothing for them.
  const points = typeof properties.points === 'number' && Number.isNaN(properties.points) ? '' : properties.points;
  return h('div', { class: 'poll-fields' }, [
    h(TextField, { name: 'poll', label: 'Titulo de la encuesta...', maxlength: 50, required: true, value: properties.title }),
    h(TextField, { name: 'question', label: 'Pregunta...', maxlength: 50, required: true, value: properties.question }),
    h(TextField, { name: 'points', label: 'Total de Puntos...', maxlength: 50, required: true, value: points }),
  ]);
}

export function AnswersList({ answers, actions }: { answers: readonly unknown[]; actions: PollActions }): ComponentChildren {
  return h('div', { class: 'answers' }, [
    h('div', { class: 'note' }, [h('kit-icon', { icon: 'nodara:info-circle' }), h('span', null, 'Debe registrar un mínimo de dos (2) respuestas para la encuesta.')]),
    h(
      'ion-list',
      { class: 'answers-list' },
      answers.map((answer, index) =>
        h('ion-item', { key: `${index}:${String(answer)}`, class: 'answer-option', 'data-answer': String(answer) }, [
          h('div', { class: 'row-text' }, String(answer)),
          h('kit-icon-button', { class: 'delete-answer', icon: 'nodara:delete', alt: 'Eliminar respuesta', onClick: (event: Event) => actions.deleteAnswer(event) }),
        ]),
      ),
    ),
  ]);
}

export function InputAnswer(): ComponentChildren {
  return h('div', { class: 'answer-field' }, h(TextField, { name: 'answer', label: 'Indica tu respuesta...', maxlength: 50, required: true }));
}

export function Buttons({ state, actions }: { state: PollRenderState; actions: PollActions }): ComponentChildren {
  const open = state.properties?.showInputAnswer === true;
  const enough = (state.answers?.length ?? 0) >= 2;
  // Keyed by its role: a button reused for another role would lose the kit's own classes, and its look, to the new class.
  const button = (classes: string, text: string, run: (event: Event) => void, disabled = false) =>
    h('ion-button', { key: classes, class: classes, expand: 'block', fill: 'solid', color: 'primary', disabled, onClick: run }, text);
  return h('div', { class: 'buttons' }, [
    open ? button('save-answer', 'Guardar', (event) => actions.saveAnswer(event)) : button('add-answers', 'Agregar respuesta(s)', (event) => actions.setAnswers(event)),
    button('finalize', 'Finalizar', (event) => actions.finalize(event), !enough),
  ]);
}

export function PollRoot({ state, actions }: { state: PollRenderState; actions: PollActions }): ComponentChildren {
  if (!state.ready) return null;
  return h('div', { key: state.visit, class: 'form-poll' }, [
    h(PollForm, { state }),
    h(AnswersList, { answers: state.answers ?? [], actions }),
    state.properties?.showInputAnswer === true ? h(InputAnswer, null) : null,
    h(Buttons, { state, actions }),
  ]);
}
