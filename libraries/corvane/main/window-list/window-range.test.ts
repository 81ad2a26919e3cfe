/*
 * Checks the window arithmetic on made-up heights, without a DOM. Each group lays its lines out
 * once with layLines and passes the result to the functions under test, so the expected numbers
 * follow from the tops alone. The list is never changed, and nextRange keeps no state: a test of
 * several steps has to hand each returned range back in as the current one.
 */
import { describe, expect, it } from 'vitest';
import { endLines, layLines, lineAt, nextRange, spacerHeight } from './window-range.ts';

describe('the lines of a long list', () => {
  it('stand one above the other with the gap between them, the tallest row of a line giving its height', () => {
    // three columns: lines of 100 (tallest of 100, 80, 60), 50 (the unmeasured row counts 50) and 30
    const lines = layLines([100, 80, 60, 20, undefined, 10, 30], 3, 8, 50);
    expect(lines.tops).toEqual([0, 108, 166, 204]);
    expect(lineAt(lines, -40)).toBe(0);
    expect(lineAt(lines, 107)).toBe(0);
    expect(lineAt(lines, 108)).toBe(1);
    expect(lineAt(lines, 10000)).toBe(2);
    // a spacer for lines 0 and 1 reaches from the first line's top to the gap before line 2
    expect(spacerHeight(lines, 0, 2)).toBe(158);
    expect(spacerHeight(lines, 1, 1)).toBe(0);
  });
});

describe('the lines kept in the document', () => {
  // 100 lines of 100 px, no gap; the view is 500 px high
  const lines = layLines(new Array<number>(100).fill(100), 1, 0, 100);
  const view = (top: number) => ({ top, bottom: top + 500 });

  // At top 2000 the bands are [17, 28) needed, [12, 33) wanted and [7, 38) kept. With nothing
  // there yet, the needed band grows by two lines on each side, giving [15, 30].
  it.each([
    ['nothing there yet: the band near the view and a first step beyond', undefined, 2000, [15, 30], true],
    ['the view jumped far away: started again around it', [0, 10], 6000, [55, 70], true],
    ['the view moved past the band near it: lines are missing there', [16, 28], 2300, [15, 33], true],
    ['near the view: a few more lines on each side, which can wait', [16, 28], 2000, [14, 30], false],
    ['the outer margin filled: nothing changes', [12, 33], 2000, [12, 33], false],
    ['lines beyond the outer band leave together, when there is time', [0, 40], 2000, [12, 33], false],
  ] as const)('%s', (_case, current, top, expected, urgent) => {
    expect(nextRange(lines, view(top), current)).toMatchObject({ range: expected, urgent });
  });

  it('fills the outer margin step by step until it is settled', () => {
    let range = nextRange(lines, view(2000), undefined);
    let steps = 0;
    // The ranges run [15, 30], [13, 32], [12, 33], so two steps settle it; the limit of 20 ends
    // the loop if it never settles.
    while (!range.settled && steps < 20) {
      range = nextRange(lines, view(2000), range.range);
      steps++;
    }
    expect(range.range).toEqual([12, 33]);
    expect(steps).toBeGreaterThan(1);
  });

  it('keeps nothing of an empty list', () => {
    expect(nextRange(layLines([], 2, 8, 100), view(0), [0, 3])).toEqual({ range: [0, 0], settled: true, urgent: true });
  });
});

describe('the last lines kept in the document', () => {
  // lines of 100, 50, 200, 80 and 120 px with a gap of 10: the list is 590 px high
  const lines = layLines([100, 50, 200, 80, 120], 1, 10, 100);

  it.each([
    ['a view of the last line alone', 120, 4],
    ['a view as high as the last two lines and the gap between them', 210, 3],
    ['a view reaching into the line above the last two', 250, 2],
    ['a view higher than the list: all of it', 1000, 0],
    ['a hidden view: none', 0, 5],
  ] as const)('%s', (_case, height, first) => {
    expect(endLines(lines, height)).toBe(first);
  });

  it('keeps nothing of an empty list', () => {
    expect(endLines(layLines([], 1, 10, 100), 500)).toBe(0);
  });
});
