/*
 * Checks when `ownCopies` hands out the shared storage: the token this tab holds must equal the
 * stored one, unless sign-in is not built yet. Each case replaces `graphModule.storage`, which is
 * module-wide state and so is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { graphModule, type KeyValueStorage } from '../graph/module.ts';
import { ownCopies } from './own-copies.ts';

function storageHolding(session: string | undefined): KeyValueStorage {
  const values = new Map<string, string>(session === undefined ? [] : [['session', session]]);
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

const record = (accessToken: string) => JSON.stringify({ accessToken, clusterId: 1, user: { id: '0123456789abcdef01234567' } });

describe('ownCopies', () => {
  const storage = graphModule.storage;
  afterEach(() => {
    graphModule.storage = storage;
  });

  // Two missing tokens count as equal, so the storage is kept when nobody is signed in anywhere.
  // An unreadable record counts as no token and differs from "mine". An undefined session returns
  // the storage before any comparison, even over "theirs".
  const cases: Array<[string, { accessToken: string | undefined } | undefined, string | undefined, boolean]> = [
    ['the tab holds the stored session', { accessToken: 'mine' }, record('mine'), true],
    ["another tab stored another user's since", { accessToken: 'mine' }, record('theirs'), false],
    ['another tab signed out since', { accessToken: 'mine' }, undefined, false],
    ['signed out here while another tab signed someone in', { accessToken: undefined }, record('theirs'), false],
    ['nobody signed in anywhere', { accessToken: undefined }, undefined, true],
    ['signed in here over an unreadable record', { accessToken: 'mine' }, '{', false],
    ['before sign-in is built', undefined, record('theirs'), true],
  ];

  it.each(cases)('%s', (_name, session, stored, kept) => {
    const held = storageHolding(stored);
    graphModule.storage = () => held;
    expect(ownCopies(() => session)() === held).toBe(kept);
  });
});
