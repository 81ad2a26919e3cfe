/*
 * Tabulates panelOf's order of precedence: a blank text beats everything, rows already found beat
 * fetching, and "none" needs an idle search without rows.
 */
import { describe, expect, it } from 'vitest';
import { panelOf } from './panel.ts';

describe('the search panels', () => {
  it.each([
    [undefined, false, 0, 'default'],
    ['', true, 3, 'default'],
    // blanks start no query: nothing would ever end a "Buscando..."
    ['   ', true, 0, 'default'],
    ['ab', true, 0, 'searching'],
    ['ab', true, 2, 'results'],
    ['ab', false, 2, 'results'],
    ['ab', false, 0, 'none'],
  ])('text %j, fetching %s, %i rows: %s', (text, fetching, rows, panel) => {
    expect(panelOf(text, fetching, rows)).toBe(panel);
  });
});
