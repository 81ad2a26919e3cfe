/*
 * Checks the settings read from the page's query: their defaults, the number parsing and the extra
 * decoding of the highlighted ids.
 */
import { describe, expect, it } from 'vitest';
import { commentsQuery } from './query.ts';

describe('the comments page address', () => {
  it.each([
    [{}, { session: 'local', sessionKey: NaN, applicationId: undefined }],
    [{ viewAll: 'true' }, { session: 'local', sessionKey: NaN, applicationId: undefined }],
    [{ session: 'remote', sessionKey: '12x', applicationId: 'app' }, { session: 'remote', sessionKey: 12, applicationId: 'app' }],
    // the query's own decoding leaves "%2C"; the page decodes once more
    [{ outstandingUsersIds: 'a%2Cb' }, { session: 'local', sessionKey: NaN, applicationId: undefined, outstandingUsersIds: 'a,b' }],
    [{ outstandingUsersIds: 'a%b' }, { session: 'local', sessionKey: NaN, applicationId: undefined, outstandingUsersIds: 'a%b' }],
  ])('%j gives %j', (query, expected) => {
    // toEqual treats NaN as equal to NaN and ignores undefined fields. The key "12x" gives 12
    // because parseInt stops at the first character that is no digit.
    expect(commentsQuery(query)).toEqual(expected);
  });
});
