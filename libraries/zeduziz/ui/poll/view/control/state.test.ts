/*
 * Checks the functions behind the poll screen on literal input: the percentages and row order of
 * the results, the picture lookup by answer, and the refusal of text that holds no poll question.
 */
import { describe, expect, it } from 'vitest';
import { imagesOf, pollDocument, votesOf } from './state.ts';

describe('votesOf', () => {
  it('rounds every share up to a whole percent', () => {
    const votes = votesOf({ a: { pct: 0.5 }, b: { pct: 0.333 }, c: { pct: 0.07 } });
    // In floating point 0.07 * 100 is 7.000000000000001, so it rounds up to 8, while 0.5 gives
    // exactly 50. Shares rounded this way can add up to more than 100.
    expect(votes.map((vote) => vote.percent)).toEqual([50, 34, 8]);
  });

  it('puts whole-number names first, in rising order, and keys names without blanks', () => {
    const votes = votesOf({ 'Las Leonas': { pct: 0.2 }, '2018': { pct: 0.3 }, Otro: { pct: 0.1 }, '2017': { pct: 0.4 }, '007': { pct: 0 } });
    // '007' has leading zeros, so it fails the whole-number pattern and stays among the other
    // names, in the order written.
    expect(votes.map((vote) => vote.name)).toEqual(['2017', '2018', 'Las Leonas', 'Otro', '007']);
    expect(votes[2]!.key).toBe('LasLeonas');
  });
});

describe('imagesOf', () => {
  it('names each picture by its answer without blanks; answers that differ only in blanks share the later one', () => {
    const images = imagesOf({
      description: '',
      options: [{ output: 'Las Leonas', image: 'a.png' }, { output: 'LasLeonas', image: 'b.png' }, { output: 'Club Norte' }],
    });
    expect(images).toEqual({ LasLeonas: 'b.png', ClubNorte: undefined });
  });
});

describe('pollDocument', () => {
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['{"title":"x"}', undefined],
    ['{"question":{"description":"¿Quién?","options":[]}}', { question: { description: '¿Quién?', options: [] } }],
  ])('reads %j', (text, document) => {
    expect(pollDocument(text)).toEqual(document);
  });
});
