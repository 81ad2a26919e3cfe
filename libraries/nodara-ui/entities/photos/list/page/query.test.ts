/*
 * Checks the name and value pairs that gridQuery builds from a page's path and query: first which
 * of the two supplies the container, then the whole list with its defaults and its order.
 */
import { describe, expect, it } from 'vitest';
import { gridQuery } from './query.ts';

describe('what a showing of the grid hands to its control', () => {
  // Making an object of the pairs loses their order, which does not matter here as only the
  // container is read.
  const container = (vdir: string | undefined, query: Record<string, string>) => Object.fromEntries(gridQuery(vdir, query)).container;

  it.each([
    ['the path over the query', 'abcdef', { container: 'user' }, 'abcdef'],
    ['the query under "attach"', 'attach', { container: 'user' }, 'user'],
    ['no container under "attach" without one in the query', 'attach', {}, undefined],
    ['the query without a path', undefined, { container: 'application' }, 'application'],
  ])('takes %s', (_case, vdir, query, expected) => {
    expect(container(vdir, query)).toBe(expected);
  });

  it('defaults to the local session and reads the session key as a whole number, in order', () => {
    // Comparing arrays fixes the order too. The key '12' becomes the number 12, while conversation
    // stays the string 'false', and the missing session falls back to 'local'.
    expect(gridQuery('', { conversation: 'false', conversationId: '9', sessionKey: '12' })).toEqual([
      ['conversation', 'false'],
      ['conversationId', '9'],
      ['container', undefined],
      ['session', 'local'],
      ['sessionKey', 12],
      ['applicationId', undefined],
    ]);
  });
});
