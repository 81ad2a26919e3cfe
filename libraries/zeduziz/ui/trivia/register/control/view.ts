// The trivia editor's elements: the list screen (title, points, questions) and the question
// screen (text, links and answers).
import { h, type ComponentChildren } from 'preact';
import type { InformationLink } from '../../../../model/types.ts';
import { TextField } from '../../../common/field.ts';
import type { TriviaActions } from './actions.ts';
import type { QuestionDocument, QuestionKey } from './trivia.ts';

export interface TriviaFormState {
  questions: ReadonlyMap<QuestionKey, QuestionDocument>;
  answers: readonly string[];
  correctAnswer: string | undefined;
  questionDescription: string;
  aditionalInformation: readonly InformationLink[];
}

export interface TriviaRenderState {
  ready?: boolean;
  SCREEN?: { QUESTION_LIST: number; ADD_QUESTION: number };
  /** The visit drawn: a new one draws every field anew. */
  visit?: number;
  form?: TriviaFormState;
  properties?: Record<string, unknown>;
}

interface Props {
  state: TriviaRenderState;
  actions: TriviaActions;
}

// Keyed by its role: a button reused for another role would lose the kit's own classes, and its look, to the new class.
const button = (classes: string, text: string, run: (event: Event) => void, disabled = false): ComponentChildren =>
  h('ion-button', { key: classes, class: classes, expand: 'block', fill: 'solid', color: 'primary', disabled, onClick: run }, text);

const note = (text: string): ComponentChildren =>
  h('div', { class: 'note' }, [h('kit-icon', { icon: 'nodara:info-circle' }), h('span', null, text)]);

const iconButton = (classes: string, icon: string, alt: string, run: (event: Event) => void): ComponentChildren =>
  h('kit-icon-button', { class: classes, icon, alt, onClick: run });

export function TriviaForm({ state, actions }: Props): ComponentChildren {
  const properties = state.properties ?? {};
  const refs = actions.triviaFormRefs;
  return h('div', { class: 'trivia-form' }, [
    h(TextField, { name: 'title', label: 'Titulo de la trivia...', maxlength: 50, required: true, value: properties.titleTrivia, fieldRef: (element) => (refs.title = element) }),
    h(TextField, { name: 'points', label: 'Total de Puntos...', maxlength: 50, required: true, value: properties.points, fieldRef: (element) => (refs.points = element) }),
    button('add-question', 'Agregar pregunta', (event) => actions.setQuestions(event)),
  ]);
}

export function ListQuestions({ state, actions }: Props): ComponentChildren {
  const questions = [...(state.form?.questions ?? new Map()).entries()];
  return h('div', { class: 'questions' }, [
    h('h3', { class: 'questions-heading' }, 'Preguntas agregadas:'),
    h(
      'ion-list',
      { class: 'questions-list' },
      questions.map(([key, question]) =>
        h('ion-item', { key: `${typeof key}:${String(key)}`, class: 'question-row' }, [
          h('div', { class: 'row-text' }, String(question.description ?? '')),
          h('div', { class: 'row-icons' }, [
            iconButton('edit-question', 'nodara:pencil', 'Editar pregunta', (event) => actions.editQuestion(event, key)),
            iconButton('delete-question', 'nodara:delete', 'Eliminar pregunta', (event) => actions.deleteQuestion(event, key)),
          ]),
        ]),
      ),
    ),
    button('finalize', 'Finalizar', (event) => actions.finalize(event)),
  ]);
}

export function InformationForm({ actions }: Props): ComponentChildren {
  const refs = actions.refsInformation;
  return h('div', { class: 'information-form' }, [
    h(TextField, { name: 'information-type', label: 'Tipo de información...', maxlength: 50, fieldRef: (element) => (refs.type = element) }),
    h(TextField, { name: 'information-link', label: 'Link...', maxlength: 50, fieldRef: (element) => (refs.link = element) }),
    h(TextField, { name: 'information-description', label: 'Descripción...', maxlength: 50, fieldRef: (element) => (refs.description = element) }),
  ]);
}

export function InformationList({ state, actions }: Props): ComponentChildren {
  return h(
    'ion-list',
    { class: 'information-list' },
    (state.form?.aditionalInformation ?? []).map((link, index) =>
      h('ion-item', { key: index, class: 'information-row' }, [
        h('div', { class: 'row-text' }, link.description),
        h('div', { class: 'row-icons' }, iconButton('delete-information', 'nodara:delete', 'Eliminar información', (event) => actions.deleteInformation(event, index))),
      ]),
    ),
  );
}

export function InformationSection({ state, actions }: Props): ComponentChildren {
  const open = state.properties?.showInputInformation === true;
  const links = state.form?.aditionalInformation ?? [];
  return h('div', { class: 'information-section' }, [
    links.length > 0 ? [note('La información adicional que se indique puede ser opcional.'), h(InformationList, { state, actions })] : null,
    open ? h(InformationForm, { state, actions }) : null,
    open
      ? button('save-information', 'Guardar', (event) => actions.saveInfo(event))
      : button('add-information', 'Agregar información adicional', (event) => actions.setInformation(event)),
  ]);
}

export function AnswerForm({ actions }: Props): ComponentChildren {
  return h('div', { class: 'answer-form' }, h(TextField, { name: 'answer', label: 'Indica tu respuesta...', maxlength: 50, required: true, fieldRef: (element) => (actions.refsAnswerForm.answer = element) }));
}

export function AnswersList({ state, actions }: Props): ComponentChildren {
  const correct = state.properties?.correctAnswer;
  return h(
    'ion-list',
    { class: 'answers-list' },
    (state.form?.answers ?? []).map((answer) =>
      h('ion-item', { key: answer, class: `answer-row${answer === correct ? ' correct' : ''}` }, [
        h('div', { class: 'row-text' }, answer),
        h('div', { class: 'row-icons' }, [
          iconButton('delete-answer', 'nodara:delete', 'Eliminar respuesta', (event) => actions.deleteAnswer(event, answer)),
          iconButton(`set-correct${answer === correct ? ' highlighted' : ''}`, 'check', 'Marcar como correcta', (event) => actions.setCorrect(event, answer)),
        ]),
      ]),
    ),
  );
}

export function AnswersSection({ state, actions }: Props): ComponentChildren {
  const open = state.properties?.showInputAnswer === true;
  const answers = state.form?.answers ?? [];
  return h('div', { class: 'answers-section' }, [
    answers.length > 0 ? [note('Debe seleccionar solo una de las respuestas agregadas como la correcta.'), h(AnswersList, { state, actions })] : null,
    open ? h(AnswerForm, { state, actions }) : null,
    open ? button('save-answer', 'Guardar', (event) => actions.saveAnswer(event)) : button('add-answers', 'Agregar respuesta(s)', (event) => actions.setAnswers(event)),
  ]);
}

export function FormQuestion({ state, actions }: Props): ComponentChildren {
  const form = state.form;
  const correct = state.properties?.correctAnswer;
  const canSave = (form?.answers.length ?? 0) > 0 && typeof correct === 'string';
  return h('div', { class: 'form-question' }, [
    h(TextField, {
      name: 'question',
      label: 'Pregunta...',
      maxlength: 50,
      required: true,
      value: form?.questionDescription,
      onCommit: (text) => actions.questionChanged(text),
      fieldRef: (element) => (actions.questionsFormRefs.question = element),
    }),
    h(InformationSection, { state, actions }),
    h(AnswersSection, { state, actions }),
    button('save-question', 'Guardar Pregunta', (event) => actions.saveQuestion(event), !canSave),
  ]);
}

export function TriviaRoot({ state, actions }: Props): ComponentChildren {
  if (!state.ready || !state.form || !state.SCREEN) return null;
  const key = state.visit;
  if (state.properties?.screen === state.SCREEN.ADD_QUESTION) return h('div', { key, class: 'register-trivia' }, h(FormQuestion, { state, actions }));
  return h('div', { key, class: 'register-trivia' }, [
    h(TriviaForm, { state, actions }),
    state.form.questions.size > 0 ? h(ListQuestions, { state, actions }) : null,
  ]);
}
