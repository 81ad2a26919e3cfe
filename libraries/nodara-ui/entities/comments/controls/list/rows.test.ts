/*
 * Checks how a comment and its owner become a display row, and how many rows a list shows. The
 * fakes carry just the fields the row builder reads and are cast to the full graph type. The time
 * formatter is passed in by each case, so the expected dates do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { ContentGraph } from '../../../contents/view/common/platform.ts';
import { processComment, visibleComments } from './rows.ts';

const A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbb';

const owner = (id: string, loaded = true) =>
  ({ id, loaded, name: 'Ana', lastname: 'García', url: { value: 'ana' }, picture: { url: (size: string) => `pic-${size}` } }) as unknown as ContentGraph;
const comment = (fields: Record<string, unknown>) => ({ instanceId: 7, text: 'Hola', ...fields }) as unknown as ContentGraph;

describe('a comment row', () => {
  it('is unsaved, dated nothing and owned by nobody until published and its owner loaded', () => {
    expect(processComment(comment({ owner: owner(A, false) }), undefined, () => 'x')).toEqual({
      id: 7,
      date: '',
      text: 'Hola',
      publishing: true,
      owner: { name: '' },
    });
    expect(processComment(comment({ id: B, timeUpdated: 100, owner: owner(A) }), undefined, (seconds) => `t${seconds}`)).toEqual({
      id: 7,
      date: 't100',
      text: 'Hola',
      publishing: false,
      owner: { id: A, name: 'Ana García', url: 'ana', picture: 'pic-200x200', outstanding: false },
    });
  });

  // Ids are compared whole: an empty string splits into one empty entry that equals no owner, and
  // the first ten characters of A do not count as A.
  it.each([
    [`${A},${B}`, A, true],
    [`${B}`, A, false],
    ['', A, false],
    [A.slice(0, 10), A, false],
  ])('with outstanding users %j highlights %s: %s', (ids, ownerId, outstanding) => {
    expect(processComment(comment({ owner: owner(ownerId) }), ids, () => '').owner.outstanding).toBe(outstanding);
  });

  // Three is under the embedded limit of five, so the cut leaves it whole.
  it.each([
    [3, false, 3],
    [12, false, 5],
    [12, true, 12],
  ])('of %i comments, full mode %s, shows %i', (count, viewAll, shown) => {
    expect(visibleComments(Array.from({ length: count }, (_, index) => index), viewAll)).toHaveLength(shown);
  });
});
