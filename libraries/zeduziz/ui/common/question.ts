// A question as the trivia and the poll show it: its text, its further reading and its options.
import { h, type ComponentChild, type ComponentChildren, type Ref } from 'preact';
import { linkKind, type InformationLink } from '../../model/documents/documents.ts';
import { informationPath } from './links.ts';
import { framework } from './screen.ts';

function informationRow(link: InformationLink, index: number): ComponentChild {
  const kind = linkKind(link?.type);
  return h(
    'ion-item',
    { key: index, button: true, detail: false, onClick: () => framework().navigate(informationPath(link?.link, link?.type)) },
    [
      h('div', { class: `information-image ${kind}`.trim(), slot: 'start' }),
      h('div', { class: 'two-lines' }, [
        h('div', { class: 'title-line' }, String(link?.description ?? '')),
        h('div', { class: 'second-line' }, kind),
      ]),
    ],
  );
}

export interface QuestionSpecs {
  arrowWithoutLinks?: boolean;
  /**
   * Given, the text can take the focus from a script (never from Tab), so that a screen
   * reader reads it next; the ref receives it.
   */
  textRef?: Ref<HTMLDivElement>;
}

/**
 * The question's text with, when it carries links (even none), the further reading under it.
 * Without links the trivia still points down to its options; the poll goes straight to them.
 */
export function questionBlock(
  question: { description?: unknown; information?: readonly InformationLink[] },
  options: ComponentChildren,
  specs: QuestionSpecs = {},
): ComponentChildren {
  const description = String(question.description ?? '');
  const text = (className: string): ComponentChild =>
    specs.textRef === undefined ? h('div', { class: className }, description) : h('div', { class: className, tabIndex: -1, ref: specs.textRef }, description);
  if (question.information === undefined) {
    const arrow = specs.arrowWithoutLinks === false ? null : h('div', { class: 'down-arrow' });
    return [text('question'), arrow, options];
  }
  const links = Array.isArray(question.information) ? question.information : [];
  return [
    text('question-divider'),
    h('div', { class: 'down-arrow' }),
    h('div', { class: 'aditional-information' }, 'Información adicional:'),
    h('div', { class: 'information' }, links.map(informationRow)),
    options,
  ];
}

/** The value of the radio group inside an element, or nothing when no option is chosen. */
export function chosenOption(scope: Element | null | undefined): string | undefined {
  const group = scope?.querySelector<HTMLElement & { value?: unknown }>('ion-radio-group');
  const value = group?.value;
  return typeof value === 'string' ? value : undefined;
}

const CHOOSE = 'Disculpe, debe elegir una opción para continuar!';

/**
 * The option chosen in the `question` of the `control` whose button was pressed; without
 * one the user is asked to choose first.
 */
export function chosenOrWarn(event: Event, control: string, question: string): string | undefined {
  const root = (event.currentTarget as HTMLElement | null)?.closest(control);
  const chosen = chosenOption(root?.querySelector(question));
  if (chosen === undefined) framework().showWarning(CHOOSE, 3000);
  return chosen;
}
