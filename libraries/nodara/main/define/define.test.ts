/*
 * Loads the whole client through the framework's loader, as a screen would, and checks the one
 * export object. The stored session and graph go in first, then the framework and phone are built,
 * and only then is the client required. The same storage afterwards serves to check which keys the
 * cache cleaning removes and which it keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhone } from '../../../corvane/main/phone/phone.ts';
import { createTestFramework } from '../../../corvane/main/testing/test-framework.ts';
import { ImageProcessor } from '../media/image-processor.ts';
import { ResourceSelector } from '../media/resource-selector.ts';
import { NOTSET } from '../document/notset.ts';
import type { NodaraExport } from './define.ts';

const USER = '0123456789abcdef01234567';
const CODE = 'libraries/nodara/main/code/spa';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

function load(framework: ReturnType<typeof createTestFramework>): Promise<NodaraExport> {
  return new Promise((resolve) => framework.loader.require([CODE], (exported) => resolve(exported as NodaraExport)));
}

describe('the platform client export', () => {
  it('is one object, with exactly the members built so far, and the stored session already restored', async () => {
    // Must be stored before the client loads, because the export step restores the session while
    // it builds auth.
    localStorage.setItem('session', JSON.stringify({ accessToken: 'stored', clusterId: 1, user: { id: USER, timeUpdated: 5 } }));
    localStorage.setItem(`graph.${USER}.spa`, JSON.stringify({ time: 1, data: { id: USER, entity: '2.30', document: {} } }));
    const framework = createTestFramework({ install: true, importers: { [CODE]: () => import('../code/spa.ts') } });
    // The export step reads the phone's push part, so the phone has to exist before the load.
    createPhone(framework);
    const [nodara, again] = await Promise.all([load(framework), load(framework)]);

    expect(again).toBe(nodara);
    // Comparing arrays checks the order of the members as well as their names.
    expect(Object.keys(nodara)).toEqual([
      'auth',
      'get',
      'create',
      'nodara',
      'Nodara',
      'NOTSET',
      'Channel',
      'channelEntries',
      'inbox',
      'payments',
      'costs',
      'permissions',
      'cleanCacheExceptSession',
      'push',
      'media',
      'AppPermission',
      'Search',
      'blockedUsers',
    ]);
    expect([nodara.auth.valid, nodara.auth.user?.id, nodara.NOTSET, nodara.media]).toEqual([true, USER, NOTSET, { ResourceSelector, ImageProcessor }]);
    expect(nodara.get(USER, 'spa')).toBe(nodara.nodara.get(USER, 'spa'));
    expect(nodara.get(USER, 'spa')).toBe(nodara.auth.user);
    expect(typeof nodara.get(USER, 'spa').publish).toBe('function');

    const kept = ['session', 'welcome', 'terms-accepted', 'instructions.home', 'log'];
    const removed = [`graph.${USER}.spa`, 'channel-12', 'nodara-7', '3456.abc', 'messages.c1', 'message.m1', 'conversations-u1', 'conversation.c1'];
    // slice(1) skips the first key of each list: both were stored at the start, and '{}' would
    // overwrite the session. '3456.abc' stands for the records whose keys start with digits and a
    // dot.
    for (const key of [...kept.slice(1), ...removed.slice(1)]) localStorage.setItem(key, '{}');
    nodara.cleanCacheExceptSession();
    expect(removed.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
    expect(kept.filter((key) => localStorage.getItem(key) === null)).toEqual([]);
  }, 30000); // it compiles the whole platform client on first import, slow on a busy machine
});
