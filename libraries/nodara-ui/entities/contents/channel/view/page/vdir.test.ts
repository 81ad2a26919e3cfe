/*
 * Checks that channelAddress splits two-part and three-part addresses into the right fields and
 * throws for other lengths, undefined included.
 */
import { describe, expect, it } from 'vitest';
import { channelAddress } from './vdir.ts';

describe('the channel of "/channel/view"', () => {
  it.each([
    ['posts/spa', { container: 'posts', language: 'spa' }],
    ['abcdefabcdefabcdefabcdef/posts/spa', { applicationId: 'abcdefabcdefabcdefabcdef', container: 'posts', language: 'spa' }],
  ])('%s', (vdir, expected) => {
    expect(channelAddress(vdir)).toEqual(expected);
  });

  // One part and four parts fall either side of the accepted lengths; undefined is read as an
  // empty text, which splits into one part.
  it.each(['posts', 'a/b/c/d', undefined])('refuses %j', (vdir) => {
    expect(() => channelAddress(vdir)).toThrow('Invalid vdir');
  });
});
