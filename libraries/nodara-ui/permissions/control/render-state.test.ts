/*
 * Checks how a user search and a holders list become plain state for drawing. Small builders make
 * stub users, searches, holders and lists with defaults that a case overrides where it matters.
 * The two functions under test get these stubs directly, so no control or renderer takes part.
 */
import { describe, expect, it } from 'vitest';
import { processPermissionsState, processSearchState } from './render-state.ts';
import type { Holder, HoldersList, UserGraph, UserSearch } from './types.ts';

const A = 'a'.repeat(24);
const B = 'b'.repeat(24);
const C = 'c'.repeat(24);

/**
 * The picture address repeats the id and the size asked for, so the expected addresses also prove
 * that 200x200 was requested.
 */
const user = (id: string, loaded = true): UserGraph => ({
  id,
  loaded,
  name: 'Ana',
  lastname: 'García',
  picture: { url: (size) => `/v1/photos/${id}?size=${size}` },
});

const search = (over: Partial<UserSearch>): UserSearch => ({ text: 'an', fetching: false, entries: [], bind: () => undefined, clear: () => undefined, ...over });

const holder = (id: string, flags: Partial<Holder> = {}): Holder => ({ id, user: user(id), saving: false, removing: false, removed: false, ...flags });

const list = (entries: Holder[], fetching = false): HoldersList => ({
  entries,
  fetching,
  bind: () => undefined,
  unbind: () => undefined,
  load: () => undefined,
  refresh: () => undefined,
});

describe('the search half', () => {
  // The rows follow the order of the function's checks: fetching hides both choice and results,
  // and a choice hides the results. In the third row B is not loaded, so its entry has no name
  // although the stub user has one.
  it.each([
    ['while fetching, only text and flag', search({ fetching: true, entries: [user(A)] }), undefined, { text: 'an', fetching: true }],
    ['a chosen user instead of the results', search({ entries: [user(A)] }), B, { text: 'an', fetching: false, selected: { id: B, picture: `/v1/photos/${B}?size=200x200`, name: 'Ana García' } }],
    ['the results, named once loaded', search({ entries: [user(A), user(B, false)] }), undefined, {
      text: 'an',
      fetching: false,
      users: [
        { id: A, picture: `/v1/photos/${A}?size=200x200`, name: 'Ana García' },
        { id: B, picture: `/v1/photos/${B}?size=200x200` },
      ],
    }],
    ['a cleared search has the empty text', search({ text: undefined }), undefined, { text: '', fetching: false, users: [] }],
  ])('%s', (_case, given, selected, expected) => {
    expect(processSearchState(given, selected, (id) => user(id))).toEqual(expected);
  });
});

describe('the holders half', () => {
  it('is only "fetching" while the list fetches', () => {
    // A fetching list returns before any entry is built, so the holder it already has is not
    // passed on.
    expect(processPermissionsState(list([holder(A)], true), A, new Set())).toEqual({ fetching: true });
  });

  it('marks the own row, passes the flags and leaves out users a refused grant put in', () => {
    // C is in the hidden set, so its row is dropped even though it is saving: three holders give
    // two entries.
    const state = processPermissionsState(list([holder(A), holder(B, { removing: true }), holder(C, { saving: true })]), A, new Set([C]));
    expect(state.entries?.map((entry) => [entry.user.id, entry.myself, entry.removing, entry.saving])).toEqual([
      [A, true, false, false],
      [B, false, true, false],
    ]);
  });

  it('marks no row as own when nobody is signed in', () => {
    expect(processPermissionsState(list([holder(A)]), undefined, new Set()).entries?.[0]?.myself).toBe(false);
  });
});
