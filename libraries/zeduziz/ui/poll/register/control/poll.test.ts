/*
 * Checks the poll editor's pure functions without a control or a DOM: how points are read, how a
 * stored poll is taken and built again, and how answers are compared.
 */
import { describe, expect, it } from 'vitest';
import { buildPoll, parsePoints, takePoll, withAnswer, withoutAnswer } from './poll.ts';

describe('poll editor data', () => {
  // The number is read without a fixed radix, so "0x1A" counts as hexadecimal: 16 + 10 = 26.
  it.each([
    ['12abc', 12],
    ['  -7', -7],
    ['0x1A', 26],
    ['', ''],
  ])('reads the points %j as %j', (text, points) => {
    expect(parsePoints(text)).toBe(points);
  });

  it('writes points without digits as null', () => {
    const poll = buildPoll({ title: 't', question: 'q', points: parsePoints('abc'), answers: ['a', 'b'] });
    // "abc" parses to NaN, which JSON has no number for and writes as null.
    expect(JSON.stringify(poll)).toBe('{"title":"t","question":{"description":"q","options":[{"output":"a"},{"output":"b"}],"response":""},"prize":null}');
  });

  it('finishes a stored poll again as it was, keeping what the editor does not edit for kept answers', () => {
    const stored = {
      title: 'La copa',
      question: { description: '¿Quién?', options: [{ output: 'A', image: 'https://img.example/a.png' }, { output: 'B' }], response: '', information: [{ type: 'web', link: 'https://x.example', description: 'X' }] },
      prize: 10,
      hideResults: true,
    };
    const taken = takePoll(JSON.stringify(stored))!;
    const answers = withAnswer(taken.answers, 'C');
    // Adding "C" and removing it again gives back the stored answers, so the result must equal the
    // stored poll, picture and links included.
    expect(buildPoll({ title: taken.title, question: taken.question, points: taken.points, answers: withoutAnswer(answers, 'C'), kept: taken })).toEqual(stored);
    // "C" has no stored option to copy from, so it is written with its `output` alone.
    expect(buildPoll({ title: 'x', question: 'y', points: 1, answers: withoutAnswer(answers, 'A'), kept: taken }).question.options).toEqual([{ output: 'B' }, { output: 'C' }]);
  });

  // The last case is valid JSON but has `questions` instead of a `question` record.
  it.each([undefined, '', 'no json', JSON.stringify({ title: 'T', questions: [] })])('takes nothing from %j', (information) => {
    expect(takePoll(information)).toBeUndefined();
  });

  it('compares answers exactly when adding and as text when deleting', () => {
    expect(withAnswer(['Sí'], 'Sí')).toEqual(['Sí']);
    expect(withAnswer(['Sí'], 'sí')).toEqual(['Sí', 'sí']);
    // The number 1 matches the text "1", and only its first occurrence goes.
    expect(withoutAnswer([1, 'a', 1], '1')).toEqual(['a', 1]);
  });
});
