/*
 * Runs asciiDigits over a table of texts: decimal digits of several scripts become 0 to 9, while
 * letters, signs, spaces and dashes must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits } from './ascii-digits.ts';

describe('asciiDigits', () => {
  it.each([
    ['Arabic-Indic', '٣٠١٢٣٤٥٦', '30123456'],
    ['Persian', '۳۰۱۲۳۴۵۶', '30123456'],
    ['Devanagari', '३०१२३४५६', '30123456'],
    ['full-width', '３０１２３４５６', '30123456'],
    ['mixed with a prefix and dashes', '+٥٤ ١١-٥٥٥٥', '+54 11-5555'],
    ['already 0 to 9', '0123456789', '0123456789'],
    ['letters of those scripts kept', 'رقم ٩ ナンバー', 'رقم 9 ナンバー'],
  ])('%s', (_name, text, expected) => {
    expect(asciiDigits(text)).toBe(expected);
  });
});
