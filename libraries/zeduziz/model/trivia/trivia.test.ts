/*
 * Checks the trivia arithmetic on its own, then one whole game whose user signs out before the
 * last answer is scored. The tables pin the loose comparison of texts with numbers and the exact
 * text of each total.
 */
import { describe, expect, it } from 'vitest';
import type { TriviaQuestion } from '../documents/documents.ts';
import { zeduzizTestbed } from '../testing/testbed.ts';
import { looselyEqual, triviaScore } from './score.ts';

/**
 * Without a response the key is left out altogether, because the score looks for its presence, not
 * its value.
 */
const question = (response?: string | number): TriviaQuestion => ({ description: '?', options: [], ...(response === undefined ? {} : { response }) });

describe('trivia scores', () => {
  // In the last row '10' matches the number 10 and the second question has no response, so the
  // score is 30 * 1 / 2 = 15.
  it.each([
    // prize, responses given against the right ones, score and the text sent
    ['100', ['a', 'b', 'c', 'x'], ['a', 'b', 'c', 'd'], 75, '75'],
    [100, ['a', 'b', 'x'], ['a', 'b', 'c'], 66.66666666666667, '66.66666666666667'],
    [100, ['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd', 'e', 'f'], 100, '100'],
    [30, ['10', 'a'], [10, undefined], 15, '15'],
  ])('prize %j with %j against %j gives %j', (prize, responses, right, score, text) => {
    const total = triviaScore(prize, right.map((response) => question(response)), responses);
    expect([total, String(total)]).toEqual([score, text]);
  });

  // '10.0' matches because it reads as the number 10, while 'diez' reads as NaN, which equals
  // nothing.
  it.each([
    ['10', 10, true],
    ['10', '10', true],
    ['10.0', 10, true],
    ['diez', 10, false],
    ['10', undefined, false],
  ])('%j matches %j: %j', (answer, response, equal) => {
    expect(looselyEqual(answer, response)).toBe(equal);
  });
});

describe('a trivia game', () => {
  it('keeps the answers and stops saving when the score can not be stored', async () => {
    const { service, zeduziz, signOut } = zeduzizTestbed();
    const { Trivia } = zeduziz.attractions;
    const game = new Trivia('0123456789abcdef0123abcd', 'spa');
    // The document as if it had been read.
    Object.defineProperty(game, 'questions', { value: [question('a')] });
    await signOut();
    // With a single question, the next step moves from 0 to 1, reaches the end and tries to store
    // at once.
    game.addResponse('a');
    expect(() => game.nextQuestion()).toThrow('User is not logged in');
    // The throw comes before the answers are emptied and `finalized` is set, so both stay as they
    // were.
    expect([game.saving, game.finalized, game.responses]).toEqual([false, undefined, ['a']]);
    expect(service.paths()).not.toContain('attractions/points/add');
  });
});
