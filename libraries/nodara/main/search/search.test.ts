/*
 * Drives Search on a fake clock against a testbed that records sent requests and lets each test
 * answer them by hand. The tests follow a text from typing through the 500 ms delay to the page
 * request and its data, and check what a newer text, a blank one or a clear does on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listsTestbed } from '../attributes/testing/lists-testbed.ts';
import { gid, postAnswer, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { Search } from './search.ts';

let bed: ClientTestbed;
beforeEach(() => {
  // Set before the testbed is built, so timers started from here on follow the fake clock.
  vi.useFakeTimers();
  bed = listsTestbed();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Only page requests count here; the data requests that follow them use search/data.
 */
const pages = () => bed.actions.sent.filter((sent) => sent.path === 'search/entries');
/**
 * Types each text and lets 100 ms pass, so consecutive texts come well within the 500 ms delay.
 */
const typed = async (search: Search, ...texts: Array<string | undefined>) => {
  for (const text of texts) {
    search.text = text;
    await vi.advanceTimersByTimeAsync(100);
  }
};

describe('Search', () => {
  it('asks once for the last text, 500 ms after the last key', async () => {
    const search = new Search('spa', { entityId: '2' });
    await typed(search, 'a', 'an', 'ana');
    expect(pages()).toEqual([]);
    // The last text was set 100 ms ago, so 400 ms more completes the 500 ms.
    await vi.advanceTimersByTimeAsync(400);
    expect(pages().map((sent) => sent.params)).toEqual([{ text: 'ana', attributes: { entityId: '2' }, accessToken: 'token-1', limit: 10 }]);
    search.load();
    // Asking for more while the first page is unanswered sends no second request.
    expect(pages()).toHaveLength(1);
  });

  it('sends no token signed out, and keeps its page size for every text', async () => {
    // Replaces the testbed from beforeEach with one that has no session.
    bed = listsTestbed({ signedIn: false });
    const search = new Search('spa', { limit: 5 });
    await typed(search, 'gol');
    await vi.advanceTimersByTimeAsync(500);
    await typed(search, 'goles');
    await vi.advanceTimersByTimeAsync(500);
    expect(pages().map((sent) => sent.params)).toEqual([
      { text: 'gol', attributes: {}, limit: 5 },
      { text: 'goles', attributes: {}, limit: 5 },
    ]);
  });

  it('empties at once on a blank text and when cleared, and asks nothing then', async () => {
    const search = new Search('spa');
    await typed(search, 'gol');
    await vi.advanceTimersByTimeAsync(500);
    // The page answer only names the entries; their content arrives with the separate search/data
    // answer.
    pages()[0]!.answer({ dataId: 'd', entries: { [gid(1)]: 3 } });
    await vi.advanceTimersByTimeAsync(0);
    bed.actions.last('search/data').answer({ [gid(1)]: postAnswer(gid(1), 3) });
    await vi.advanceTimersByTimeAsync(0);
    expect(search.entries.map((post) => post.id)).toEqual([gid(1)]);

    // Setting the same text returns early, so it neither empties the list nor restarts the delay.
    search.text = 'gol';
    search.text = '   ';
    // No time has passed since the blank text, so the old results are dropped at once rather than
    // after the delay.
    expect(search.entries).toEqual([]);
    await typed(search, 'gola');
    // The restart for gola is still due in 400 ms; it then finds no text and makes no list.
    search.clear();
    await vi.advanceTimersByTimeAsync(1000);
    // The single page request is the one for gol.
    expect([pages().length, search.text, search.fetching]).toEqual([1, undefined, false]);
  });

  it('drops the answer of an earlier text', async () => {
    const search = new Search('spa');
    await typed(search, 'gol');
    await vi.advanceTimersByTimeAsync(500);
    // The request for gol is on its way but unanswered when the text changes.
    search.text = 'golazo';
    pages()[0]!.answer({ dataId: 'd', entries: { [gid(2)]: 3 } });
    await vi.advanceTimersByTimeAsync(0);
    // The late page is dropped before its data is asked for, so no search/data request appears.
    expect([search.entries, bed.actions.paths()]).toEqual([[], expect.not.arrayContaining(['search/data'])]);
  });
});
