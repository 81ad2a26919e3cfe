/*
 * Checks the three steps between a photo graph and its tile: the caption a tile gets, the fields
 * copied from the graph, and whether the photo is shown at all. Plain objects serve as graphs, so
 * no framework or drawn grid is needed.
 */
import { describe, expect, it } from 'vitest';
import { captionOf, isShown, processPhoto } from './tiles.ts';

describe('a photo tile', () => {
  it.each([
    ['the title', { title: 'Final', description: 'La copa' }, 'Final'],
    ['the description without a title', { title: '', description: 'La copa' }, 'La copa'],
    ['"Foto" without either', { title: '', description: '' }, 'Foto'],
  ])('is captioned with %s', (_case, tile, caption) => {
    expect(captionOf(tile)).toBe(caption);
  });

  it('is known by its instance and leads to its graph id, with the 200x200 picture', () => {
    // The picture's url function echoes the size it is given, so the expected address proves that
    // 200x200 was asked for. The undefined description must come out as an empty string.
    const graph = { instanceId: 7, id: 'abc', title: 'Final', description: undefined, picture: { url: (size: string) => `/v1/photos/abc?size=${size}` } };
    expect(processPhoto(graph)).toEqual({ id: 7, url: 'abc', title: 'Final', description: '', picture: '/v1/photos/abc?size=200x200' });
  });

  it.each([
    ['kept while it is being created', undefined, true],
    ['kept while enabled', 1, true],
    ['dropped once its deletion has started', 0, false],
  ])('is %s', (_case, enabled, shown) => {
    // The first case leaves `enabled` itself undefined instead of wrapping undefined as its value,
    // so it exercises the optional chaining in isShown.
    const graph = { instanceId: 1, id: 'abc', enabled: enabled === undefined ? undefined : { value: enabled } };
    expect(isShown(graph)).toBe(shown);
  });
});
