// The trivia screen: one question at a time, then the finish block; the discard dialog over it.
import { h, type ComponentChild } from 'preact';
import type { TriviaQuestion } from '../../../../model/types.ts';
import { questionBlock } from '../../../common/question.ts';
import type { TriviaState } from './state.ts';

export interface TriviaActions {
  next(event: Event): void;
  replay(event: Event): void;
  finish(): void;
  ranking(): void;
  keepEditing(): void;
  discard(): void;
  /** Holds the focus in the discard dialog while it shows. */
  readonly dialogFocus: (dialog: HTMLElement | null) => void;
  /** Given the text of each question as it becomes the current one, and the score as the end shows. */
  readonly readNext: (text: HTMLElement | null) => void;
}

function options(question: TriviaQuestion): ComponentChild {
  const list = Array.isArray(question.options) ? question.options : [];
  return h(
    'ion-radio-group',
    { class: 'trivia-options list' },
    list.map((option, index) =>
      h('ion-item', { key: index, lines: 'full' }, [
        h('ion-radio', { value: String(option?.output ?? ''), labelPlacement: 'end', justify: 'start' }, String(option?.output ?? '')),
      ]),
    ),
  );
}

// A question takes taps once it has come into place: the second tap of a quick double tap on
// "Volver a Jugar" would otherwise choose, unseen, what came in under the finger.
function untilInPlace(event: Event): void {
  const box = event.currentTarget as HTMLElement;
  if (!box.getAnimations().some((animation) => animation.playState === 'running')) return;
  event.preventDefault();
  event.stopPropagation();
}

function questionView(question: TriviaQuestion, index: number, state: TriviaState, actions: TriviaActions): ComponentChild {
  const current = index === state.trivia.current;
  const classes = ['content-question', current ? 'current' : 'hidden'];
  if (current && state.leaving) classes.push('leaving');
  // The ref is set on the current question only, so it is called as each one becomes current.
  const specs = current ? { textRef: actions.readNext } : {};
  return h('div', { key: `${state.round}-${index}`, class: classes.join(' '), onClickCapture: untilInPlace }, questionBlock(question, options(question), specs));
}

function header(state: TriviaState): ComponentChild {
  return h('div', { class: 'header-question trivia-data' }, [
    h('div', { class: 'question-number' }, [
      'Pregunta: ',
      h('b', { class: 'result' }, String(state.showCurrent)),
      h('span', { class: 'result' }, `/${state.trivia.totalQuestions}`),
    ]),
    h('div', { class: 'points' }, [
      h('span', { class: 'text' }, 'Jugás por: '),
      h('span', { class: 'result' }, `${String(state.trivia.prize ?? '')} puntos`),
    ]),
  ]);
}

function finish(state: TriviaState, actions: TriviaActions): ComponentChild {
  return h('div', { class: 'finish' }, [
    h('div', { class: 'title' }, 'Ya participaste de la trivia y acumulaste:'),
    h('div', { class: 'total-points', tabIndex: -1, ref: actions.readNext }, `${String(state.trivia.total ?? 0)} Puntos`),
    h('div', { class: 'first-info' }, [h('b', null, '¿QUERÉS VOLVER A INTENTAR?'), h('br', null), 'Reseteá tus puntos y seguí jugando.']),
    h('div', { class: 'last-info' }, h('b', null, '¡Gracias por participar!')),
    h('ion-button', { class: 'reset-button', color: 'primary', fill: 'solid', onClick: (event: Event) => actions.replay(event) }, 'Volver a Jugar'),
    h('ion-button', { class: 'finish-button', color: 'primary', fill: 'solid', onClick: () => actions.finish() }, 'Finalizar'),
    h('ion-button', { class: 'ranking-button', color: 'light', fill: 'solid', onClick: () => actions.ranking() }, 'Ver Ranking'),
  ]);
}

function dialog(open: boolean, actions: TriviaActions): ComponentChild {
  return h('div', { ref: actions.dialogFocus, class: `discard-dialog${open ? ' open' : ''}`, role: 'dialog', 'aria-modal': 'true', 'aria-hidden': open ? 'false' : 'true' }, [
    h('div', { class: 'dialog-box' }, [
      h('h2', null, 'Hay cambios sin actualizar'),
      h('p', null, '¿Está seguro que desea descartar los cambios realizados?'),
      h('div', { class: 'dialog-buttons' }, [
        h('ion-button', { class: 'keep', fill: 'clear', onClick: () => actions.keepEditing() }, 'Seguir Editando'),
        h('ion-button', { class: 'discard', fill: 'clear', onClick: () => actions.discard() }, 'Descartar Cambios'),
      ]),
    ]),
  ]);
}

export function triviaView(state: TriviaState, actions: TriviaActions): ComponentChild {
  const content = state.finalized
    ? finish(state, actions)
    : h('div', { class: 'game' }, [
        header(state),
        ...state.trivia.questions.map((question, index) => questionView(question, index, state, actions)),
        h('div', { class: 'next-button' }, [
          h('ion-button', { class: 'next', color: 'primary', fill: 'solid', expand: 'block', onClick: (event: Event) => actions.next(event) }, 'Siguiente'),
        ]),
      ]);
  return h('div', { class: 'trivia' }, [dialog(state.dialog, actions), h('div', { class: 'scrollable' }, content)]);
}
