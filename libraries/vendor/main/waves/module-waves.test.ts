import { describe, expect, it, vi } from 'vitest';
import { EARLY_READ } from './early-read.ts';
import { builtWaves, chunksOf, ModuleWaves, type WaveData, type WaveHost } from './module-waves.ts';
import type { Definition } from '../controls/definition.ts';

// Chunks: 0 page, 1 shared, 2 feed control, 3 kit button, 4 kit base, 5 customisation, 6 unrelated.
const DATA: WaveData = {
  chunks: ['page-a.js', 'shared-b.js', 'control-c.js', 'ion-button-d.js', 'ionic-e.js', 'custom-f.js', 'other-g.js'],
  imports: [[1], [], [1], [4], [], [], []],
  modules: {
    'application/home/page': 0,
    'libraries/feed/control/spa': 2,
    'kit:ion-button.js': 3,
    'application/custom/feed': 5,
    'libraries/other/control/spa': 6,
  },
  uses: {
    'libraries/feed/control/spa': { controls: ['ion-button', 'feed-list'], code: ['application/custom/feed', 'renderer'] },
  },
};

const controls: Record<string, { definition: Definition | undefined }> = {
  'feed-list': { definition: { path: 'libraries/feed', source: { kind: 'module', loaderId: 'libraries/feed/control/spa' } } },
  'ion-button': { definition: { path: 'ion-button.js', source: { kind: 'kit', file: 'ion-button.js' } } },
  'unknown-source': { definition: undefined },
};

const host = (): WaveHost => ({
  params: { language: 'spa' },
  modules: { multilanguage: new Map([['libraries/feed', ['control']]]) },
  loaderConfig: { paths: { renderer: 'libraries/vendor/static/renderer/preact.min' } },
  controls: { find: (id) => controls[id] },
});

/**
 * A waves object whose fetches that tell the network is there are written down instead of
 * sent; `preloaded()` gives the module preloads it then put in the page.
 */
function recorded(load: () => Promise<WaveData | undefined> = () => Promise.resolve(DATA), answer: (file: string) => Promise<unknown> = () => Promise.resolve(), fileAhead = false) {
  const fetched: string[] = [];
  const modules = {
    load: () => Promise.reject(new Error('nothing is imported here')),
    map: () => undefined,
    reach: (href: string) => {
      const file = href.replace('https://app.test/assets/', '');
      fetched.push(file);
      return answer(file);
    },
  };
  const waves = new ModuleWaves(host(), 'https://app.test/assets/', load, modules, { fileAhead });
  return { waves, fetched };
}

const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')!.replace('https://app.test/assets/', '')).sort();

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A module preload that did not arrive, as the browser tells it. */
const failPreload = (file: string) => document.head.querySelector(`link[href="https://app.test/assets/${file}"]`)!.dispatchEvent(new Event('error'));

describe('a page fetched in one wave', () => {
  it('leads from the page to every chunk its code and controls declare, through imports, once each', () => {
    const chunks = chunksOf(DATA, host(), { code: { 'application/home/page': 'Page' }, controls: ['feed-list', 'unknown-source', 'not-registered'] });
    expect([...chunks].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('preloads each chunk at once once the waves file came, with no fetch of its own, never twice, and runs nothing', async () => {
    // The entry page preloaded the shared chunk itself.
    document.head.innerHTML = '<link rel="modulepreload" href="https://app.test/assets/shared-b.js">';
    const { waves, fetched } = recorded();
    waves.prefetch({ controls: ['feed-list'] });
    waves.prefetch({ controls: ['feed-list', 'ion-button'] });
    await turn();
    // The waves file came: the network is there, and no wave waits for a round trip of its own.
    expect(fetched).toEqual([]);
    expect(preloaded()).toEqual(['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js', 'shared-b.js']);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it.each([
    ['a module preload did not arrive', (_waves: ModuleWaves) => failPreload('page-a.js')],
    ['a chunk was imported again', (waves: ModuleWaves) => void waves.reimport('application/home/page', () => Promise.resolve({})).catch(() => undefined)],
  ])('once %s, makes sure of the network before each wave: preloads nothing while it is away, and asks again with the next page', async (_what, goneAway) => {
    document.head.innerHTML = '';
    let away = false;
    const { waves, fetched } = recorded(undefined, () => (away ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve()));
    waves.prefetch({ code: { 'application/home/page': 'Page' } });
    await turn();
    expect(preloaded()).toEqual(['page-a.js', 'shared-b.js']);
    away = true;
    goneAway(waves);
    await turn();
    fetched.length = 0;
    waves.prefetch({ controls: ['ion-button'] });
    await turn();
    // A module preload that failed would leave its address failed for the imports.
    expect([fetched, preloaded()]).toEqual([['ion-button-d.js'], ['page-a.js', 'shared-b.js']]);
    away = false;
    waves.prefetch({ controls: ['ion-button'] });
    waves.prefetch({ controls: ['ion-button'] });
    await turn();
    expect([fetched.length, preloaded()]).toEqual([2, ['ion-button-d.js', 'ionic-e.js', 'page-a.js', 'shared-b.js']]);
    // The network answered again: the next wave goes out at once.
    waves.prefetch({ controls: ['feed-list'] });
    await turn();
    expect([fetched.length, preloaded()]).toEqual([2, ['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js', 'page-a.js', 'shared-b.js']]);
  });

  it('asks for what an import leads to as it begins, once the waves file is on its way', async () => {
    document.head.innerHTML = '';
    const { waves, fetched } = recorded();
    // Before any page has asked, an import asks for nothing: the file is not read for it.
    waves.prefetchModule('application/home/page');
    waves.prefetch({ controls: ['not-registered'] });
    await turn();
    expect(fetched).toEqual([]);
    // Its own file comes with the import; what it imports is asked for.
    waves.prefetchModule('application/home/page');
    waves.prefetchModule('renderer');
    await turn();
    expect(preloaded()).toEqual(['shared-b.js']);
  });

  it('reads the file for an import before the first page once the entry page asked for it', async () => {
    document.head.innerHTML = '';
    let reads = 0;
    const { waves } = recorded(
      () => {
        reads++;
        return Promise.resolve(DATA);
      },
      undefined,
      true,
    );
    waves.prefetchModule('application/home/page');
    waves.prefetchModule('libraries/feed/control/spa');
    await turn();
    expect([reads, preloaded()]).toEqual([1, ['shared-b.js']]);
  });

  it('ahead of a navigation asks only for what several of its chunks import, and the rest with the page', async () => {
    document.head.innerHTML = '';
    const { waves } = recorded();
    const page = { code: { 'application/home/page': 'Page' }, controls: ['feed-list'] };
    waves.prefetch(page, true);
    await turn();
    // The page and the feed control both import the shared chunk.
    expect(preloaded()).toEqual(['shared-b.js']);
    waves.prefetch(page);
    await turn();
    expect(preloaded()).toEqual(['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js', 'page-a.js', 'shared-b.js']);
  });

  it('reads the waves file when the first page asks, once, and not before', async () => {
    document.head.innerHTML = '';
    let reads = 0;
    const { waves } = recorded(() => {
      reads++;
      return Promise.resolve(DATA);
    });
    await turn();
    expect(reads).toBe(0);
    waves.prefetch(undefined);
    expect(reads).toBe(0);
    waves.prefetch({ controls: ['ion-button'] });
    waves.prefetch({ controls: ['feed-list'] });
    await turn();
    expect(reads).toBe(1);
    expect(preloaded()).toEqual(['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js', 'shared-b.js']);
  });

  it('reads the waves file again when it did not come', async () => {
    document.head.innerHTML = '';
    let reads = 0;
    const { waves } = recorded(() => (++reads === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(DATA)));
    waves.prefetch({ controls: ['ion-button'] });
    await turn();
    expect(preloaded()).toEqual([]);
    waves.prefetch({ controls: ['ion-button'] });
    await turn();
    expect([reads, preloaded()]).toEqual([2, ['ion-button-d.js', 'ionic-e.js']]);
  });

  it('asks in the same turn once the file is in, before the page imports anything', async () => {
    document.head.innerHTML = '';
    const { waves } = recorded();
    // the first page's ask reads the file; the next ask finds it in
    waves.prefetch({ controls: ['not-registered'] });
    await turn();
    waves.prefetch({ controls: ['ion-button'] });
    expect(preloaded()).toEqual(['ion-button-d.js', 'ionic-e.js']);
  });

  it('asks for nothing when the build wrote no waves', async () => {
    document.head.innerHTML = '';
    const { waves, fetched } = recorded(() => Promise.resolve(undefined));
    waves.prefetch({ controls: ['feed-list'] });
    await turn();
    expect(fetched).toEqual([]);
  });

  it("takes the entry page's read of the file first, and fetches the file itself once that read failed", async () => {
    document.head.innerHTML = '';
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (href: string) => {
      fetched.push(href);
      return Promise.resolve(new Response(JSON.stringify(DATA)));
    });
    try {
      (window as unknown as Record<string, unknown>)[EARLY_READ] = Promise.reject(new TypeError('Failed to load'));
      const waves = builtWaves(host());
      expect(EARLY_READ in window).toBe(false);
      // Before the first page, the client's code already asks for what it imports.
      waves.prefetchModule('application/home/page');
      await turn();
      expect([fetched, preloaded()]).toEqual([[], []]);
      waves.prefetchModule('application/home/page');
      const named = (hrefs: string[]) => hrefs.map((href) => href.split('/').pop());
      await vi.waitFor(() => expect(named(preloaded())).toEqual(['shared-b.js']));
      // The file's own arrival tells that the network is there: nothing else is fetched.
      expect(named(fetched)).toEqual(['module-waves.json']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
