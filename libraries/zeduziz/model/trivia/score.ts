import type { TriviaQuestion } from '../documents/documents.ts';

/**
 * Equality as the trivia documents need it: texts compare as texts, and a text matches
 * a number when it reads as that number ("10" matches 10).
 */
export function looselyEqual(answer: unknown, response: unknown): boolean {
  if (answer === undefined || answer === null || response === undefined || response === null) return answer === response;
  if (typeof answer === typeof response) return answer === response;
  const number = typeof answer === 'number' ? answer : typeof response === 'number' ? response : undefined;
  const text = typeof answer === 'string' ? answer : typeof response === 'string' ? response : undefined;
  if (number === undefined || text === undefined) return false;
  return Number(text) === number;
}

/** A prize written as text counts as the number it spells. */
export function prizeNumber(prize: unknown): number {
  return typeof prize === 'number' ? prize : Number(prize);
}

/**
 * The game's score: the prize shared equally among the questions, for each answer equal
 * to the response at its position. Multiplying the count of right answers, rather than
 * adding the share once per answer, keeps a full score exact (100 over 6 gives 100).
 */
export function triviaScore(prize: unknown, questions: readonly TriviaQuestion[], responses: readonly string[]): number {
  const count = questions.length;
  if (count === 0) return 0;
  let right = 0;
  responses.forEach((answer, index) => {
    const question = questions[index];
    if (question && 'response' in question && looselyEqual(answer, question.response)) right += 1;
  });
  return (prizeNumber(prize) * right) / count;
}
