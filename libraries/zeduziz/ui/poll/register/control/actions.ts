// The poll editor's actions: taking the form, the answers, and handing the poll over.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import { handOver } from '../../../common/editor-handover.ts';
import { fieldText, isBlank, stop } from '../../../common/field.ts';
import type { PollController, PollProperties } from './controller.ts';
import { buildPoll, parsePoints, withAnswer, withoutAnswer } from './poll.ts';

/** A field of the editor, found from the tapped element through the editor's `form-poll` box. */
function field(event: Event | undefined, name: string): Element | null {
  // `currentTarget` is the element the listener sits on, so a tap on an icon inside a button still
  // starts from the button; `target` is the fallback.
  const from = (event?.currentTarget ?? event?.target) as Element | null | undefined;
  return from?.closest?.('.form-poll')?.querySelector(`ion-input.${name}`) ?? null;
}

export class PollActions {
  readonly #controller: PollController;
  readonly #properties: PollProperties;

  constructor(controller: PollController, properties: PollProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  setAnswers(event?: Event): void {
    stop(event);
    const properties = this.#properties;
    // `finalize` takes the title, question and points from the properties and not from the fields,
    // so they have to be copied here first.
    properties.question = fieldText(field(event, 'question'));
    properties.title = fieldText(field(event, 'poll'));
    // "12abc" gives 12 and an empty text stays empty; a text such as "abc" gives NaN, which the
    // form draws as empty and JSON writes as null.
    properties.points = parsePoints(fieldText(field(event, 'points')));
    properties.showInputAnswer = true;
  }

  saveAnswer(event?: Event): void {
    stop(event);
    const input = field(event, 'answer') as (Element & { value?: unknown }) | null;
    const text = fieldText(input);
    // A blank text adds nothing and leaves the answer field open.
    if (isBlank(text)) return;
    // The assignment goes through the controller's setter, which also runs `change`. A text
    // already listed leaves the answers as they were, yet the field is still emptied and closed.
    this.#controller.answers = withAnswer(this.#controller.answers, text);
    if (input) input.value = '';
    this.#properties.showInputAnswer = false;
  }

  deleteAnswer(event?: Event): void {
    stop(event);
    const from = (event?.currentTarget ?? event?.target) as Element | null | undefined;
    const row = from?.closest?.('.answer-option');
    const answer = row?.getAttribute('data-answer');
    // An empty attribute is a valid answer text, so only a missing row or attribute ends here.
    if (answer === null || answer === undefined) return;
    this.#controller.answers = withoutAnswer(this.#controller.answers, answer);
  }

  back(): Promise<boolean> {
    return Promise.resolve(true);
  }

  finalize(event?: Event): void {
    stop(event);
    const properties = this.#properties;
    const controller = this.#controller;
    const output = buildPoll({ title: properties.title, question: properties.question, points: properties.points, answers: controller.answers, kept: controller.kept });
    properties.poll = output;
    const framework = getCorvane();
    // The poll is handed over before the editor goes back to the screen that receives it.
    handOver('pollOutput', properties, output);
    framework.back();
  }
}
