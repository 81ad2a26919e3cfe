import { describe, expect, it } from 'vitest';
import { chunksOf, ModuleWaves, type WaveData, type WaveHost } from './module-waves.ts';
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
 * A waves object whose one fetch per wave (the file that tells the network is there) is written
 * down instead of sent; `preloaded()` gives the module preloads it then put in the page.
 */
function recorded(load: () => Promise<WaveData | undefined> = () => Promise.resolve(DATA), answer: (file: string) => Promise<unknown> = () => Promise.resolve()) {
  const fetched: string[] = [];
  const waves = new ModuleWaves(host(), 'https://app.test/assets/', load, {
    load: () => Promise.reject(new Error('nothing is imported here')),
    map: () => undefined,
    reach: (href) => {
      const file = href.replace('https://app.test/assets/', '');
      fetched.push(file);
      return answer(file);
    },
  });
  return { waves, fetched };
}

const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')!.replace('https://app.test/assets/', '')).sort();

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a page fetched in one wave', () => {
  it('leads from the page to every chunk its code and controls declare, through imports, once each', () => {
    const chunks = chunksOf(DATA, host(), { code: { 'application/home/page': 'Page' }, controls: ['feed-list', 'unknown-source', 'not-registered'] });
    expect([...chunks].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('preloads each chunk once one file of its wave came, never twice, and runs nothing', async () => {
    // The entry page preloaded the shared chunk itself.
    document.head.innerHTML = '<link rel="modulepreload" href="https://app.test/assets/shared-b.js">';
    const { waves, fetched } = recorded();
    waves.prefetch({ controls: ['feed-list'] });
    waves.prefetch({ controls: ['feed-list', 'ion-button'] });
    await turn();
    expect(fetched).toHaveLength(1);
    expect(preloaded()).toEqual(['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js', 'shared-b.js']);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('preloads nothing while the network is away, and asks again with the next page', async () => {
    document.head.innerHTML = '';
    let away = true;
    const { waves, fetched } = recorded(undefined, () => (away ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve()));
    waves.prefetch({ controls: ['ion-button'] });
    await turn();
    // A module preload that failed would leave its address failed for the imports.
    expect(preloaded()).toEqual([]);
    away = false;
    waves.prefetch({ controls: ['ion-button'] });
    waves.prefetch({ controls: ['ion-button'] });
    await turn();
    expect([fetched.length, preloaded()]).toEqual([2, ['ion-button-d.js', 'ionic-e.js']]);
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
    const { waves, fetched } = recorded();
    // the first page's ask reads the file; the next ask finds it in
    waves.prefetch({ controls: ['not-registered'] });
    await turn();
    waves.prefetch({ controls: ['ion-button'] });
    expect(fetched).toEqual(['ion-button-d.js']);
  });

  it('asks for nothing when the build wrote no waves', async () => {
    document.head.innerHTML = '';
    const { waves, fetched } = recorded(() => Promise.resolve(undefined));
    waves.prefetch({ controls: ['feed-list'] });
    await turn();
    expect(fetched).toEqual([]);
  });
});
