/*
 * Checks which stored values give way to the built-in catalogue and how rows come out of a list,
 * using plain values with no screen involved.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN, chosenCatalogue, prizeRows } from './catalogue.ts';

describe('the prize catalogue', () => {
  // The second entry lacks points and neither has details, so both gaps must come out as ''.
  const two = [{ id: 'b', text: 'Bufanda', points: 40 }, { id: 'a', text: 'Gorra' }];

  it.each([
    ['nothing', undefined, BUILT_IN],
    ['null', null, BUILT_IN],
    ['an empty text', '', BUILT_IN],
    ['0', 0, BUILT_IN],
    ['false', false, BUILT_IN],
    ['an empty list', [], []],
    ['a list', two, two],
    ['a record', { name: 'x' }, { name: 'x' }],
  ])('takes %s as %j', (_case, value, chosen) => {
    expect(chosenCatalogue(value)).toEqual(chosen);
  });

  it('draws rows from a list only, with every field as text', () => {
    expect(prizeRows({ name: 'x' })).toEqual([]);
    expect(prizeRows('texto')).toEqual([]);
    // The number 40 comes out as the text '40', and the list's order is kept.
    expect(prizeRows(two).map((row) => [row.id, row.text, row.points, row.details])).toEqual([
      ['b', 'Bufanda', '40', ''],
      ['a', 'Gorra', '', ''],
    ]);
    expect(prizeRows(BUILT_IN).map((row) => row.text)).toEqual(['Pelota oficial', 'Camiseta oficial', 'Camiseta oficial', '10 entradas']);
  });
});
