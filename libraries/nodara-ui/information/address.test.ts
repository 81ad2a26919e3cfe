/*
 * Pins down which addresses may be framed and how video ids become embed addresses, by comparing
 * the exact string, or undefined, for each input.
 */
import { describe, expect, it } from 'vitest';
import { decodeOnce, frameAddress } from './address.ts';

describe('frameAddress', () => {
  // The scheme is judged after URL parsing, so a leading space or capitals make no difference;
  // "/information" fails because it has no base to resolve against.
  it.each([
    ['https://ostrel.example/terms', undefined, 'https://ostrel.example/terms'],
    ['http://ostrel.example/a?b=1', 'article', 'http://ostrel.example/a?b=1'],
    [' javascript:alert(1)', undefined, undefined],
    ['JavaScript:alert(1)', undefined, undefined],
    ['data:text/html,hola', undefined, undefined],
    ['/information', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    ['dQw4w9WgXcQ', 'youtube', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['a-b_C9', 'youtube', 'https://www.youtube.com/embed/a-b_C9'],
    ['x"onload="y', 'youtube', undefined],
    ['../../evil', 'youtube', undefined],
  ])('%s as %s → %s', (url, type, expected) => {
    expect(frameAddress(url, type)).toBe(expected);
  });

  it('uses the configured video site', () => {
    expect(frameAddress('abc', 'youtube', 'https://video.example/')).toBe('https://video.example/embed/abc');
  });

  it('keeps a text whose escapes are broken', () => {
    // A lone % is no valid escape, so decodeURIComponent throws and the input comes back
    // unchanged.
    expect(decodeOnce('100%', decodeURIComponent)).toBe('100%');
    expect(decodeOnce('a%20b', decodeURIComponent)).toBe('a b');
  });
});
