// The trivia editor's actions: the list screen, the question screen, its answers and its links.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import { handOver } from '../../../common/editor-handover.ts';
import { fieldText, isBlank, stop } from '../../../common/field.ts';
import type { TriviaController, TriviaProperties } from './controller.ts';
import { questionKey, SCREEN, type QuestionKey } from './trivia.ts';

type Field = Element | null | undefined;

const NO_TRIVIA_DATA = 'Debe indicar los datos de la trivia.';
const NO_POINTS_NUMBER = 'Los puntos de la trivia deben ser un número entero.';
const NO_QUESTION = 'Debe indicar la pregunta.';
const NO_LINK_DATA = 'Debe ingresar todos los datos de la información adicional.';

// The player divides the points among the questions: they must read as a whole number.
const WHOLE_NUMBER = /^\s*\d+\s*$/;

const clear = (field: Field): void => {
  if (field) (field as HTMLElement & { value?: unknown }).value = '';
};

export class TriviaActions {
  /** The fields each form element hands over as it is drawn. */
  triviaFormRefs: { title?: Field; points?: Field } = {};
  questionsFormRefs: { question?: Field } = {};
  refsAnswerForm: { answer?: Field } = {};
  refsInformation: { type?: Field; link?: Field; description?: Field } = {};
  readonly #controller: TriviaController;
  readonly #properties: TriviaProperties;

  constructor(controller: TriviaController, properties: TriviaProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  get #question() {
    return this.#controller.trivia.question;
  }

  #mark(answer: string | undefined): void {
    this.#properties.correctAnswer = answer;
    this.#question.correctAnswer = answer;
  }

  setQuestions(event?: Event): void {
    stop(event);
    const title = fieldText(this.triviaFormRefs.title);
    const points = fieldText(this.triviaFormRefs.points);
    if (isBlank(title) || points === '') {
      getCorvane().showWarning(NO_TRIVIA_DATA);
      return;
    }
    if (!WHOLE_NUMBER.test(points)) {
      getCorvane().showWarning(NO_POINTS_NUMBER);
      return;
    }
    this.#properties.titleTrivia = title;
    this.#properties.points = points;
    this.#properties.screen = SCREEN.ADD_QUESTION;
  }

  editQuestion(event: Event | undefined, key: QuestionKey): void {
    stop(event);
    this.#controller.trivia.initializeQuestion(key);
    this.#properties.screen = SCREEN.ADD_QUESTION;
    this.#properties.correctAnswer = this.#question.correctAnswer;
    this.#properties.currentAnswer = key;
  }

  deleteQuestion(event: Event | undefined, key: QuestionKey): void {
    stop(event);
    this.#controller.trivia.removeQuestion(key);
  }

  finalize(event?: Event): void {
    stop(event);
    const properties = this.#properties;
    const output = this.#controller.trivia.export(properties.titleTrivia, properties.points);
    const framework = getCorvane();
    handOver('triviaOutput', properties, output);
    framework.back();
  }

  back(): Promise<boolean> {
    if (this.#properties.screen === SCREEN.ADD_QUESTION) {
      this.#properties.screen = SCREEN.QUESTION_LIST;
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }

  saveQuestion(event?: Event): void {
    stop(event);
    // The button is drawn disabled only at the next rebuild: a quick second press, after the
    // first has emptied the form, must not save the empty form over the question just saved.
    const question = this.#question;
    if (question.answers.length === 0 || question.correctAnswer === undefined) return;
    const text = fieldText(this.questionsFormRefs.question);
    if (isBlank(text)) {
      getCorvane().showWarning(NO_QUESTION);
      return;
    }
    const key = questionKey(text);
    question.description = text;
    const document = question.document();
    const properties = this.#properties;
    const editing = properties.currentAnswer;
    const trivia = this.#controller.trivia;
    if (editing !== undefined && editing !== null && editing !== key) trivia.removeQuestion(editing);
    trivia.addQuestion(key, document);
    properties.screen = SCREEN.QUESTION_LIST;
    properties.currentAnswer = undefined;
    question.clear();
    this.#mark(undefined);
    properties.showInputAnswer = false;
    properties.showInputInformation = false;
  }

  setAnswers(event?: Event): void {
    stop(event);
    this.#properties.showInputAnswer = true;
    this.#properties.showInputInformation = false;
  }

  saveAnswer(event?: Event): void {
    stop(event);
    const field = this.refsAnswerForm.answer;
    const text = fieldText(field);
    if (isBlank(text)) return;
    this.#question.addAnswer(text);
    clear(field);
    this.#properties.showInputAnswer = false;
  }

  deleteAnswer(event: Event | undefined, answer: string): void {
    stop(event);
    if (this.#properties.correctAnswer === answer) this.#mark(undefined);
    this.#question.removeAnswer(answer);
  }

  setCorrect(event: Event | undefined, answer: string): void {
    stop(event);
    this.#mark(this.#properties.correctAnswer === answer ? undefined : answer);
  }

  setInformation(event?: Event): void {
    stop(event);
    this.#properties.showInputInformation = true;
    this.#properties.showInputAnswer = false;
  }

  saveInfo(event?: Event): void {
    stop(event);
    // A quick second press, once the first has saved the link and closed the box, meets the
    // emptied fields before the box is drawn closed: it is no attempt with missing data.
    if (!this.#properties.showInputInformation) return;
    const refs = this.refsInformation;
    const type = fieldText(refs.type);
    const link = fieldText(refs.link);
    const description = fieldText(refs.description);
    if (isBlank(type) || isBlank(link) || isBlank(description)) {
      getCorvane().showWarning(NO_LINK_DATA);
      return;
    }
    this.#question.addInformation({ type, link, description });
    clear(refs.type);
    clear(refs.link);
    clear(refs.description);
    this.#properties.showInputInformation = false;
  }

  deleteInformation(event: Event | undefined, index: number): void {
    stop(event);
    this.#question.removeInformation(index);
  }

  /** The question field's committed text goes into the question form as it is typed. */
  questionChanged(text: string): void {
    this.#question.description = text;
  }
}
