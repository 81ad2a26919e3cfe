// The poll being composed: its answers, the values last taken and the document "Finalizar" builds.
import type { InformationLink, PollInformation } from '../../../../model/types.ts';

/** What a stored poll gives the editor; members it does not edit are kept to be written again. */
export interface TakenPoll {
  title: unknown;
  question: unknown;
  points: unknown;
  answers: unknown[];
  /** The stored options by their text: their other members (a picture) go with a kept answer. */
  options: Map<string, Record<string, unknown>>;
  information?: InformationLink[];
  hideResults?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number read from the start of the text, as the platform's points are; empty stays empty. */
export function parsePoints(text: string): number | '' {
  if (text === '') return '';
  return Number.parseInt(text);
}

/** A stored poll, or nothing when the text is not a poll document. */
export function takePoll(information: unknown): TakenPoll | undefined {
  if (typeof information !== 'string' || information === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(information);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.question)) return undefined;
  const question = parsed.question;
  const options = Array.isArray(question.options) ? question.options : [];
  const taken: TakenPoll = {
    title: parsed.title,
    question: question.description,
    points: parsed.prize,
    answers: options.map((option) => (isRecord(option) ? option.output : undefined)),
    options: new Map(options.filter(isRecord).map((option) => [String(option.output), option])),
  };
  if (Array.isArray(question.information)) taken.information = question.information as InformationLink[];
  if ('hideResults' in parsed) taken.hideResults = parsed.hideResults;
  return taken;
}

export interface PollValues {
  title: unknown;
  question: unknown;
  points: unknown;
  answers: readonly unknown[];
  /** From the stored poll, when one was taken. */
  kept?: Pick<TakenPoll, 'options' | 'information' | 'hideResults'>;
}

/** The poll document, member by member; what a stored poll held beyond it is written again. */
export function buildPoll(values: PollValues): PollInformation {
  const kept = values.kept;
  const options = values.answers.map((answer) => ({ ...(kept?.options.get(String(answer)) ?? {}), output: answer }));
  const question: Record<string, unknown> = { description: values.question, options, response: '' };
  if (kept?.information) question.information = kept.information;
  const poll: Record<string, unknown> = { title: values.title, question, prize: values.points };
  if (kept && 'hideResults' in kept && kept.hideResults !== undefined) poll.hideResults = kept.hideResults;
  return poll as unknown as PollInformation;
}

/** Adds an answer unless an equal text is listed (exact comparison). */
export function withAnswer(answers: readonly unknown[], text: string): unknown[] {
  return answers.some((answer) => answer === text) ? [...answers] : [...answers, text];
}

/** Removes the first answer that reads as the given text. */
export function withoutAnswer(answers: readonly unknown[], text: string): unknown[] {
  const index = answers.findIndex((answer) => String(answer) === text);
  return index < 0 ? [...answers] : answers.filter((_, at) => at !== index);
}
