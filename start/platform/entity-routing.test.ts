/*
 * Runs the entity routing hook against a fake framework and a table of platform answers, and
 * checks where a path that names nothing leaves the user. The hook returned by one setUp remembers
 * its last miss, so the routes asked in a test build on each other and their order is the
 * scenario. A test changes the address or the count of shown pages between them to play the user
 * moving on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ActionOutput } from '../../libraries/corvane/main/modules/module/rpc/action.ts';
import { NOT_FOUND, routeEntityPage } from './entity-routing.ts';
import type { Urls } from './urls.ts';

function setUp(answers: Record<string, unknown>) {
  const framework = {
    params: { nodara: { routes: { '23': 'libraries/nodara-ui/entities/contents/view' } } },
    showMessage: vi.fn(),
    removeMessage: vi.fn(),
    navigate: vi.fn(),
    navigation: { shown: 0, pathname: '' },
  };
  // A path outside the table answers null rather than rejecting, so it takes the hook's branch for
  // an invalid record.
  const urls = {
    get: (pathname: string): ActionOutput =>
      ({ promise: Promise.resolve(answers[pathname] ?? null), cancel: () => undefined }) as unknown as ActionOutput,
  } as unknown as Urls;
  const hook = routeEntityPage(framework as unknown as Corvane, urls, { isPage: () => true });
  const route = (pathname: string) =>
    new Promise<unknown>((resolve) => {
      // the address is on the path the routing question is about
      framework.navigation.pathname = pathname;
      hook(pathname, resolve);
      // A miss never calls done, so this timer ends the wait. A found path resolves through
      // promise steps alone, before 10 ms, and the later resolve then changes nothing.
      setTimeout(() => resolve('no answer'), 10);
    });
  return { framework, route };
}

describe('entity routing of paths that name nothing', () => {
  it('shows the message and goes back to "/" once, not round in a loop', async () => {
    const { framework, route } = setUp({});
    expect(await route('/home')).toBe('no answer');
    expect(framework.navigate).toHaveBeenCalledTimes(1);
    // "/" sends the user to the same missing path again: this time nobody navigates.
    await route('/home');
    expect(framework.navigate).toHaveBeenCalledTimes(1);
    expect(framework.showMessage).toHaveBeenCalledTimes(2);
    expect(framework.showMessage.mock.calls[1][0]).toMatchObject({ text: NOT_FOUND });
  });

  it('goes back to "/" again once a path was found in between', async () => {
    const post = { id: 'a'.repeat(24), entity: { id: 23 } };
    const { framework, route } = setUp({ '/post': post });
    await route('/missing');
    expect(await route('/post')).toEqual({ moduleID: 'libraries/nodara-ui/entities/contents/view', state: post });
    // Path and shown count (0) equal those of the first miss: only the found page, which cleared
    // the remembered miss, lets this one navigate.
    await route('/missing');
    expect(framework.navigate).toHaveBeenCalledTimes(2);
  });

  it('goes back to "/" again when the same path misses after a page was shown in between', async () => {
    const { framework, route } = setUp({});
    await route('/missing');
    // "/" showed the home page, and the user tapped the same missing link again from there
    framework.navigation.shown++;
    await route('/missing');
    expect(framework.navigate).toHaveBeenCalledTimes(2);
    expect(framework.navigate.mock.calls[1]).toEqual(['/']);
  });

  it('says nothing and moves nobody when the answer comes after the user went elsewhere', async () => {
    const { framework, route } = setUp({});
    const asked = route('/missing');
    // The lookup's promise is still pending here, so its callback already sees the new address.
    framework.navigation.pathname = '/settings';
    expect(await asked).toBe('no answer');
    expect(framework.showMessage).not.toHaveBeenCalled();
    expect(framework.navigate).not.toHaveBeenCalled();
  });
});
