/*
 * Exercises which channel entries become views, when a later pass returns the same view object,
 * where a description is cut, when a feed still waits for entries and who gets the card menus. The
 * graphs are plain objects cast to the platform's types, so nothing is fetched. The reuse tests
 * run processEntries repeatedly over one `views` holder, whose map is replaced on every pass, and
 * compare by identity because that is what spares a card its redraw. Without a revision count the
 * finished views are compared; with counts and a clock the inputs are compared first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthView, ChannelEntryView, ContentGraph } from '../../../view/common/platform.ts';
import { cutDescription, entriesArriving, processEntries, validatePermission, type EntryView } from './entries.ts';

/**
 * Doubles as the owner's id in the feed tests and the signed-in user's id in the permission tests,
 * where the text before "-self" must equal it exactly.
 */
const USER = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/**
 * `fields` is spread last, so a test can replace any default, such as `loaded` or `picture`. There
 * is no `revision` by default, which makes inputsOf return undefined and leaves reuse to the field
 * by field comparison.
 */
function graph(fields: Record<string, unknown>): ContentGraph {
  return {
    loaded: true,
    picture: { url: (size: string) => `/v1/photos/x?size=${size}`, uploaded: false },
    url: { value: fields.path ?? '' },
    entity: { id: 23, key: 'contents.post' },
    ...fields,
  } as unknown as ContentGraph;
}

/**
 * With `loaded` false, ownerView still fills the id and picture but leaves the name empty and sets
 * no url.
 */
const owner = (loaded: boolean) => graph({ id: USER, loaded, name: 'Ana', lastname: 'García', path: 'ana' });

describe('the entries a feed draws', () => {
  // Two kinds of deletion meet here: e6 is dropped because its content has `enabled` 0, while e5
  // stays because `deleted` on the entry only marks its view. e2 lacks content, e3 is not loaded
  // and e4 has no owner.
  it('skips entries without content, not loaded, without owner or deleted, and keeps channel order', () => {
    // e2 has no asset, which processEntries reports through console.info; the stub keeps that out
    // of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const entries: ChannelEntryView[] = [
      { id: 'e1', deleted: false, comments: 'Mirá esto', asset: graph({ id: 'p1', description: 'Hola', owner: owner(true) }) },
      { id: 'e2', deleted: false },
      { id: 'e3', deleted: false, asset: graph({ id: 'p3', loaded: false, owner: owner(true) }) },
      { id: 'e4', deleted: false, asset: graph({ id: 'p4' }) },
      { id: 'e5', deleted: true, asset: graph({ id: 'p5', owner: owner(false) }) },
      { id: 'e6', deleted: false, asset: graph({ id: 'p6', owner: owner(true), enabled: { value: 0 } }) },
    ];
    const views = processEntries(entries, () => '12:00');
    expect(views.map((view) => view.id)).toEqual(['e1', 'e5']);
    expect(views[0]).toMatchObject({
      comment: 'Mirá esto',
      asset: { id: 'p1', description: 'Hola', time: '12:00', entity: 'contents.post', picture: { url: '/v1/photos/x?size=800x451' } },
    });
    expect(views[0]!.asset.owner).toEqual({ id: USER, picture: '/v1/photos/x?size=200x200', name: 'Ana García', url: 'ana' });
    // an owner not loaded yet: its picture, no name and no url to open
    expect(views[1]!.asset.owner).toEqual({ id: USER, picture: '/v1/photos/x?size=200x200', name: '' });
    expect(views[1]!.deleted).toBe(true);
  });

  it('keeps the view of an entry that did not change, so its card is not drawn again, and makes a new one for a change', () => {
    // Every call builds new graphs, so neither the entry nor its asset is the same object in the
    // next pass. Reuse must come from sameView finding equal fields.
    const post = (id: string, description: string) => ({ id, deleted: false, asset: graph({ id: `p${id}`, description, owner: owner(true) }) });
    // The holder has to outlive the passes: processEntries reads the old map from `current` and
    // then puts the new one there.
    const views = { current: new Map() };
    const first = processEntries([post('e1', 'Hola'), post('e2', 'Chau')], () => '12:00', views);
    const second = processEntries([post('e1', 'Hola'), post('e2', 'Chau, editado'), post('e3', 'Nueva')], () => '12:00', views);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1]!.asset.description).toBe('Chau, editado');
    // a time that reads differently is a change too, and entries gone are forgotten
    const third = processEntries([post('e1', 'Hola')], () => '12:05', views);
    expect(third[0]).not.toBe(first[0]);
    // The map is rebuilt from the entries of the pass, so e2 and e3 drop out without being removed
    // one by one.
    expect([...views.current.keys()]).toEqual(['e1']);
  });

  describe('with graphs that count their changes', () => {
    // a graph whose fields change only through `set`, which counts the change as the platform client does
    function counted(fields: Record<string, unknown>) {
      // A numeric `revision` on both the asset and its owner, plus a clock, is what lets
      // processEntries skip making a view.
      const made = graph({ revision: 0, ...fields }) as ContentGraph & { revision: number };
      return Object.assign(made, {
        set(changes: Record<string, unknown>) {
          Object.assign(made, changes);
          // The count rises even for an empty change, which the last case of the table below
          // relies on.
          made.revision++;
        },
      });
    }
    // The three posts share one owner graph, so a change to `ana` reaches three views. Their times
    // are 1000, 1001 and 1002, read as "t1000" to "t1002".
    function feed() {
      const ana = counted({ id: USER, name: 'Ana', lastname: 'García', path: 'ana' });
      const posts = ['Hola', 'Chau', 'Buenas'].map((description, index) => counted({ id: `p${index}`, description, owner: ana, timeUpdated: 1000 + index }));
      const entries = posts.map((asset, index) => ({ id: `e${index}`, deleted: false, comments: '', asset }) as { id: string; deleted: boolean; comments: string; asset: typeof asset });
      const times = vi.fn((seconds?: number) => `t${seconds}`);
      const views = { current: new Map() };
      return { ana, posts, entries, times, views, pass: (clock = 1) => processEntries(entries, times, views, clock) };
    }

    it('makes no view again while nothing changed within the minute', () => {
      const { pass, times } = feed();
      const first = pass();
      // The first pass read the time once per post; those calls must be cleared for the check
      // below to speak of the second pass alone.
      times.mockClear();
      const second = pass();
      expect(second).toEqual(first);
      second.forEach((view, index) => expect(view).toBe(first[index]));
      // Identity alone would also hold if views were remade and found equal. No call to `times`
      // proves they were not made again.
      expect(times).not.toHaveBeenCalled();
    });

    // A case holds its name, the change, the indexes whose view must be a new object, and a check
    // that the change shows. In the last one the revision goes from 0 to 1, so the view is remade,
    // but sameView finds it equal and the old object is kept.
    it.each([
      ['a post\'s text edited', ({ posts }: ReturnType<typeof feed>) => posts[1]!.set({ description: 'Chau, editado' }), [1], (views: EntryView[]) => views[1]!.asset.description === 'Chau, editado'],
      ['a post\'s picture uploaded', ({ posts }: ReturnType<typeof feed>) => posts[2]!.set({ picture: { url: (size: string) => `/v1/photos/p2?size=${size}&ts=5`, uploaded: true } }), [2], (views: EntryView[]) => views[2]!.asset.picture.uploaded && views[2]!.asset.picture.url.endsWith('&ts=5')],
      ['the owner\'s name changed', ({ ana }: ReturnType<typeof feed>) => ana.set({ name: 'Anabel' }), [0, 1, 2], (views: EntryView[]) => views.every((view) => view.asset.owner.name === 'Anabel García')],
      ['an entry\'s comment changed', ({ entries }: ReturnType<typeof feed>) => void (entries[0]!.comments = 'Mirá esto'), [0], (views: EntryView[]) => views[0]!.comment === 'Mirá esto'],
      ['an entry deleted', ({ entries }: ReturnType<typeof feed>) => void (entries[2]!.deleted = true), [2], (views: EntryView[]) => views[2]!.deleted],
      ['a post changed without a change that shows', ({ posts }: ReturnType<typeof feed>) => posts[0]!.set({}), [], () => true],
    ])('shows %s, and keeps the other views', (_case, change, changed, shows) => {
      const given = feed();
      const first = given.pass();
      change(given);
      const second = given.pass();
      expect(shows(second)).toBe(true);
      second.forEach((view, index) => (changed.includes(index) ? expect(view).not.toBe(first[index]) : expect(view).toBe(first[index])));
    });

    it('reads the time again in a new minute, and keeps the views whose time reads the same', () => {
      const { pass, times } = feed();
      const first = pass(1);
      times.mockClear();
      // Clock 2 makes the inputs of the three posts differ, so each is remade, but only the text
      // for 1002 reads differently. The first and third views show both outcomes.
      times.mockImplementation((seconds?: number) => (seconds === 1002 ? 'ayer' : `t${seconds}`));
      const second = pass(2);
      expect(times).toHaveBeenCalledTimes(3);
      expect(second[2]!.asset.time).toBe('ayer');
      expect(second[0]).toBe(first[0]);
      expect(second[2]).not.toBe(first[2]);
    });

    it('adds a new post and forgets a removed one', () => {
      const given = feed();
      const first = given.pass();
      const added = counted({ id: 'p9', description: 'Nueva', owner: given.ana, timeUpdated: 2000 });
      // `pass` closes over this array, so editing it in place is enough for the next pass to see
      // e9 first and e2 gone.
      given.entries.unshift({ id: 'e9', deleted: false, comments: '', asset: added });
      given.entries.pop();
      const second = given.pass();
      expect(second.map((view) => view.asset.description)).toEqual(['Nueva', 'Hola', 'Chau']);
      // The kept view moved from index 0 to 1: reuse goes by entry id, not by position.
      expect(second[1]).toBe(first[0]);
      expect([...given.views.current.keys()]).toEqual(['e9', 'e0', 'e1']);
    });
  });

  // 85 is SIZES.SMALL_POST. A text of exactly that many words comes back whole; with 86, the last
  // word, "w85", is dropped.
  it.each([
    [85, 85],
    [86, 85],
  ])('draws an article description of %i words with its first %i', (words, shown) => {
    const text = Array.from({ length: words }, (_, index) => `w${index}`).join(' ');
    expect(cutDescription(text).split(' ')).toHaveLength(shown);
  });
});

// An entry counts as arriving when its content is not loaded and either the entry or its content
// is being fetched.
describe('whether entries of the page are still coming in', () => {
  const drawn = { id: 'e1', deleted: false, asset: graph({ id: 'p1', owner: owner(true) }) };
  it.each([
    ['all drawn', [drawn], false],
    ['an entry whose record is being fetched', [drawn, { id: 'e2', deleted: false, fetching: true }], true],
    ['an entry whose content is being fetched', [drawn, { id: 'e2', deleted: false, asset: graph({ id: 'p2', loaded: false, fetching: true }) }], true],
    // nothing more will come for these: the next page's button must not wait for them
    ['an entry without content, not fetching', [drawn, { id: 'e2', deleted: false }], false],
    ['an entry whose content failed to load', [drawn, { id: 'e2', deleted: false, asset: graph({ id: 'p2', loaded: false, fetching: false }) }], false],
    // a drawn entry brought up to date does not move what is below it
    ['a drawn entry fetched again', [{ ...drawn, fetching: true, asset: graph({ id: 'p1', fetching: true, owner: owner(true) }) }], false],
  ] as Array<[string, ChannelEntryView[], boolean]>)('%s', (_case, entries, expected) => {
    expect(entriesArriving(entries)).toBe(expected);
  });
});

describe('who sees the card menus', () => {
  // Levels "1" and "2" match OWNER and ADMIN; "3", "4" and undefined match neither, so those cases
  // rest on the container.
  const auth = (valid: boolean, level: string | undefined, fetching = false) =>
    ({
      valid,
      user: valid ? { id: USER } : undefined,
      permissions: { application: { fetching, level, LEVEL: { OWNER: '1', ADMIN: '2' } } },
    }) as unknown as AuthView;

  // The container is split at "-self" and must give exactly two parts, the first being the user's
  // id. "-self-extra" gives the id and "-extra", which passes; "-self-self" gives three parts,
  // which does not.
  it.each([
    ['signed out', auth(false, undefined), 'posts', false],
    ['an owner', auth(true, '1'), 'posts', true],
    ['an administrator', auth(true, '2'), 'posts', true],
    ['a publisher', auth(true, '3'), 'posts', false],
    ['an administrator while the level loads', auth(true, '2', true), 'posts', false],
    ['the user on their own channel while the level loads', auth(true, undefined, true), `${USER}-self`, true],
    ['the user with text after "-self"', auth(true, '4'), `${USER}-self-extra`, true],
    ['another user\'s channel', auth(true, '4'), 'bbbbbbbbbbbbbbbbbbbbbbbb-self', false],
    ['"-self" twice', auth(true, '4'), `${USER}-self-self`, false],
  ])('%s', (_case, given, container, expected) => {
    expect(validatePermission(given, container)).toBe(expected);
  });
});
