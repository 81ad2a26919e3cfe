import { describe, expect, it } from 'vitest';
import { wavesElement } from './page-waves.ts';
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
function recorded(read: () => WaveData | undefined = () => DATA, answer: (file: string) => Promise<unknown> = () => Promise.resolve()) {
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
  // The server serves the build this document runs.
  const build = { servedEntryPage: () => Promise.resolve('<script type="module" src="/assets/start-a.js"></script>'), runningEntry: () => '/assets/start-a.js', reload: () => undefined };
  const waves = new ModuleWaves(host(), 'https://app.test/assets/', read, modules, build);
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

  it('preloads each chunk in the same turn, with no fetch of its own, never twice, and runs nothing', () => {
    // The entry page preloaded the shared chunk itself.
    document.head.innerHTML = '<link rel="modulepreload" href="https://app.test/assets/shared-b.js">';
    const { waves, fetched } = recorded();
    waves.prefetch({ controls: ['feed-list'] });
    waves.prefetch({ controls: ['feed-list', 'ion-button'] });
    // The entry page came: the network is there, and no wave waits for a round trip of its own.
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

  it('asks for what an import leads to as it begins, before any page, and reads the waves once', () => {
    document.head.innerHTML = '';
    let reads = 0;
    const { waves, fetched } = recorded(() => {
      reads++;
      return DATA;
    });
    expect(reads).toBe(0);
    // Its own file comes with the import itself; what it imports is asked for. An alias the
    // waves do not know asks for nothing.
    waves.prefetchModule('application/home/page');
    waves.prefetchModule('renderer');
    expect([fetched, preloaded()]).toEqual([[], ['shared-b.js']]);
    waves.prefetch({ controls: ['feed-list'] });
    expect([reads, preloaded()]).toEqual([1, ['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js', 'shared-b.js']]);
  });

  it('asks for nothing when the build wrote no waves', () => {
    document.head.innerHTML = '';
    const { waves, fetched } = recorded(() => undefined);
    waves.prefetch({ controls: ['feed-list'] });
    waves.prefetchModule('application/home/page');
    expect([fetched, preloaded()]).toEqual([[], []]);
  });

  it('reads the waves the entry page holds, for the chunks next to its own code', () => {
    document.head.innerHTML = '';
    // Written as the build writes them, a "<" in a name included.
    const data = { ...DATA, chunks: DATA.chunks.map((name, n) => (n === 1 ? 'shared-<b>.js' : name)) };
    document.body.innerHTML = wavesElement(data);
    try {
      builtWaves(host()).prefetchModule('application/home/page');
      expect(preloaded().map((href) => href.split('/').pop())).toEqual(['shared-%3Cb%3E.js']);
      // A page without them (a development server's) asks for nothing.
      document.head.innerHTML = '';
      document.body.innerHTML = '';
      builtWaves(host()).prefetchModule('application/home/page');
      expect(preloaded()).toEqual([]);
    } finally {
      document.body.innerHTML = '';
    }
  });
});
