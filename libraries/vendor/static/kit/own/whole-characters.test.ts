/*
 * Checks the cut of a text to a number of UTF-16 code units: each flag takes four, so seven hold
 * only one of two.
 */
import { describe, expect, it } from 'vitest';
import { wholeCharactersWithin } from './whole-characters.ts';

describe('wholeCharactersWithin', () => {
  it.each([
    ['ab👍🏽', 4, 'ab'],
    ['ab👍🏽', 6, 'ab👍🏽'],
    ['🇦🇷🇺🇾', 7, '🇦🇷'],
    ['e\u0301s', 1, ''],
    ['e\u0301s', 3, 'e\u0301s'],
    ['👨‍👩‍👧 hola', 7, ''],
    ['ñandú', 0, ''],
  ])('%j within %i code units is %j', (text, room, kept) => {
    expect(wholeCharactersWithin(text, room)).toBe(kept);
  });
});
