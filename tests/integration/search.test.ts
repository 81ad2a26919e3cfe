/*
 * Runs text searches as a signed-in demo user and compares what they find with the demo data. The
 * results helper sets the text, waits until the search has settled and returns the ids in order,
 * so one Search object can serve several texts in turn.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changedUntil, listsRun } from '../../libraries/nodara/main/attributes/testing/lists-run.ts';
import { Search } from '../../libraries/nodara/main/search/search.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function results(search: Search, text: string): Promise<Array<string | undefined>> {
  search.text = text;
  await changedUntil(search, () => search.fetched && !search.fetching);
  return search.entries.map((graph) => graph.id);
}

describe('search against the stand-in', () => {
  it('finds people by name whatever the accents, and takes the text only as text', async () => {
    const { url, application, demo } = standIn.current;
    const run = listsRun(url, application);
    await run.signIn(demo!.users[0]!.email, demo!.password);
    const users = new Search('spa', { entityId: '2', load: { items: true } });
    expect(await results(users, 'ana garcia')).toEqual([demo!.users[0]!.id]);
    expect(users.entries[0]?.loaded).toBe(true);
    expect(await results(users, "%' OR 1=1 --")).toEqual([]);
    // An underscore is a wildcard for one character in SQL LIKE; used as a pattern it would match
    // names, but here it finds nobody.
    expect(await results(users, '_')).toEqual([]);

    const everything = new Search('spa');
    expect((await results(everything, 'torneo')).length).toBeGreaterThan(1);
  });
});
