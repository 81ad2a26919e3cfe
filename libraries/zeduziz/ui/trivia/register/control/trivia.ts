// The trivia being composed: its question form and its ordered questions.
import type { InformationLink, TriviaInformation } from '../../../../model/types.ts';

export const SCREEN = Object.freeze({ QUESTION_LIST: 0, ADD_QUESTION: 1 } as const);
export type Screen = (typeof SCREEN)[keyof typeof SCREEN];

/** A saved question's key is its text; a loaded question's, its position (never equal to a text). */
export type QuestionKey = string | number;

/** A question as the trivia keeps it: a loaded one keeps every member it was stored with. */
export type QuestionDocument = Record<string, unknown>;

/** Every whitespace character becomes a dash, then the whole is lower-cased. */
export function questionKey(text: string): string {
  return text.replace(/\s/g, '-').toLowerCase();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The question being written or edited; every change of a member raises the change. */
export class Question {
  #description = '';
  #answers: string[] = [];
  #aditionalInformation: InformationLink[] = [];
  #correctAnswer: string | undefined;
  readonly #change: () => void;

  constructor(change: () => void) {
    this.#change = change;
  }

  get description(): string {
    return this.#description;
  }
  set description(value: string) {
    this.#description = value;
    this.#change();
  }

  get answers(): readonly string[] {
    return this.#answers;
  }
  set answers(value: readonly string[]) {
    this.#answers = [...value];
    this.#change();
  }

  get aditionalInformation(): readonly InformationLink[] {
    return this.#aditionalInformation;
  }
  set aditionalInformation(value: readonly InformationLink[]) {
    this.#aditionalInformation = value.map((link) => ({ ...link }));
    this.#change();
  }

  get correctAnswer(): string | undefined {
    return this.#correctAnswer;
  }
  set correctAnswer(value: string | undefined) {
    this.#correctAnswer = value;
    this.#change();
  }

  /** Appends an answer unless one with exactly that text is there. */
  addAnswer(text: string): void {
    if (this.#answers.includes(text)) return;
    this.answers = [...this.#answers, text];
  }

  removeAnswer(text: string): void {
    this.answers = this.#answers.filter((answer) => answer !== text);
  }

  addInformation(link: InformationLink): void {
    this.aditionalInformation = [...this.#aditionalInformation, link];
  }

  removeInformation(index: number): void {
    this.aditionalInformation = this.#aditionalInformation.filter((_, at) => at !== index);
  }

  clear(): void {
    this.#description = '';
    this.#answers = [];
    this.#aditionalInformation = [];
    this.#correctAnswer = undefined;
    this.#change();
  }

  /** The document of this question, as saved from the editor. */
  document(): QuestionDocument {
    return {
      description: this.#description,
      information: this.#aditionalInformation.map((link) => ({ ...link })),
      options: this.#answers.map((output) => ({ output })),
      response: this.#correctAnswer,
    };
  }
}

export class Trivia {
  readonly question: Question;
  /** First insertion fixes the order; setting a present key replaces its value in place. */
  readonly questions = new Map<QuestionKey, QuestionDocument>();
  readonly #change: () => void;

  constructor(change: () => void) {
    this.#change = change;
    this.question = new Question(change);
  }

  addQuestion(key: QuestionKey, document: QuestionDocument): void {
    this.questions.set(key, document);
    this.#change();
  }

  removeQuestion(key: QuestionKey): void {
    if (this.questions.delete(key)) this.#change();
  }

  /** Fills the question form with copies of a stored question's members. */
  initializeQuestion(key: QuestionKey): void {
    const document = this.questions.get(key);
    if (!document) return;
    const options = Array.isArray(document.options) ? document.options : [];
    this.question.answers = options.map((option) => String(isRecord(option) ? (option.output ?? '') : ''));
    this.question.aditionalInformation = Array.isArray(document.information) ? (document.information as InformationLink[]) : [];
    this.question.description = typeof document.description === 'string' ? document.description : String(document.description ?? '');
    const response = document.response;
    this.question.correctAnswer = response === undefined || response === null ? undefined : String(response);
  }

  /**
   * Loads a stored trivia: its questions under their positions. Gives its title and prize, or
   * nothing when the text is not a trivia record. The question form stays empty.
   */
  initialize(information: unknown): { title: unknown; prize: unknown } | undefined {
    if (typeof information !== 'string' || information === '') return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(information);
    } catch {
      return undefined;
    }
    if (!isRecord(parsed)) return undefined;
    const questions = Array.isArray(parsed.questions) ? parsed.questions : [];
    questions.forEach((question, index) => this.addQuestion(index, isRecord(question) ? question : {}));
    return { title: parsed.title, prize: parsed.prize };
  }

  /** The document handed to the attraction form; members without value are left out. */
  export(title: unknown, prize: unknown): TriviaInformation {
    const record: Record<string, unknown> = {};
    if (title !== undefined && title !== null) record.title = title;
    record.questions = [...this.questions.values()];
    if (prize !== undefined && prize !== null) record.prize = prize;
    this.#change();
    return record as unknown as TriviaInformation;
  }
}
