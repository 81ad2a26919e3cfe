// The poll screen: the question with its options and the vote button, then the thanks panel.
import { h, type ComponentChild } from 'preact';
import type { PollQuestion } from '../../../../model/types.ts';
import { questionBlock } from '../../../common/question.ts';
import type { PollState } from './state.ts';

export interface PollActions {
  vote(event: Event): void;
  finish(): void;
  /** Given the thanks title as the results replace the vote form. */
  readonly readResults: (title: HTMLElement | null) => void;
}

/**
 * The radio's value is the answer text itself, not its index, so two options with the same text
 * would submit the same value.
 */
function options(question: PollQuestion): ComponentChild {
  const list = Array.isArray(question.options) ? question.options : [];
  return h(
    'ion-radio-group',
    { class: 'poll-options list' },
    list.map((option, index) => {
      const output = String(option?.output ?? '');
      // The index serves as key because answer texts may repeat or be empty, and siblings need
      // distinct keys.
      return h('ion-item', { key: index, lines: 'full', class: option?.image ? 'with-image' : undefined }, [
        h('ion-radio', { value: output, labelPlacement: 'end', justify: 'start' }, output),
        option?.image ? h('kit-image', { class: 'image-option', sizing: 'contain', src: option.image, slot: 'end' }) : null,
        option?.image
          ? h('div', { class: 'button-container', slot: 'end' }, h('kit-icon-button', { class: 'info', icon: 'nodara:info', alt: 'Información' }))
          : null,
      ]);
    }),
  );
}

/**
 * Without votes the list is drawn empty.
 */
function results(state: PollState): ComponentChild {
  return h(
    'div',
    { class: 'votes' },
    (state.votes ?? []).map((vote) => {
      // vote.key is the name without blanks, the form imagesOf also gives its entries: the vote
      // 'Las Leonas' looks up 'LasLeonas'. A vote that matches no option finds undefined and gets
      // an image without a source.
      const image = state.images[vote.key];
      // Names come from the keys of one object and are therefore unique. vote.key would not do
      // here, since 'Las Leonas' and 'LasLeonas' share one.
      return h('ion-item', { key: vote.name, lines: 'full' }, [
        h('div', { class: 'two-lines' }, [h('div', { class: 'title-line' }, vote.name), h('div', { class: 'second-line' }, `${vote.percent} %`)]),
        h('kit-image', { class: 'image-option', sizing: 'contain', src: image || undefined, slot: 'end' }),
      ]);
    }),
  );
}

function finish(state: PollState, actions: PollActions): ComponentChild {
  // The title has tabIndex -1 so that script can focus it while the Tab key passes it by.
  // readResults is handed over as it is: an inline arrow would be a new ref at each render, and
  // Preact would call it again with null and then the element. It is called apart from its object,
  // so it must not depend on `this`. Any points text that is not empty, '0' included, draws both
  // points lines.
  return h('div', { class: 'finish' }, [
    h('div', { class: 'title', tabIndex: -1, ref: actions.readResults }, 'Gracias por participar!'),
    state.points !== '' ? h('div', { class: 'points-label' }, 'Total de Puntos obtenidos:') : null,
    state.points !== '' ? h('div', { class: 'total-points' }, `${state.points} Puntos`) : null,
    state.hideResults ? null : results(state),
    h('ion-button', { class: 'finish-button', color: 'primary', fill: 'solid', onClick: () => actions.finish() }, 'Finalizar'),
  ]);
}

/**
 * The order of the tests decides the screen: finalize wins over removed, and removed alone leaves
 * just the empty frame. Otherwise the form shows, where faded both marks the question as leaving
 * and disables the button, as processing does, so no second vote starts from it meanwhile.
 */
export function pollView(state: PollState, actions: PollActions): ComponentChild {
  if (state.finalize) return h('div', { class: 'poll' }, finish(state, actions));
  if (state.removed) return h('div', { class: 'poll' });
  const question = state.question;
  return h('div', { class: 'poll' }, [
    question ? h('div', { class: `content-question${state.faded ? ' leaving' : ''}` }, questionBlock(question, options(question), { arrowWithoutLinks: false })) : null,
    h('div', { class: 'next-button' }, [
      h(
        'ion-button',
        { class: 'vote', color: 'primary', fill: 'solid', expand: 'block', disabled: state.faded || state.processing, onClick: (event: Event) => actions.vote(event) },
        'Enviar Voto',
      ),
    ]),
  ]);
}
