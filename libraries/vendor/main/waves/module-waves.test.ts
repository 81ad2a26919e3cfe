import { describe, expect, it } from 'vitest';
import { chunksOf, ModuleWaves, type WaveData, type WaveHost } from './module-waves.ts';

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

const host = (): WaveHost => ({
  params: { language: 'spa' },
  modules: { multilanguage: new Map([['libraries/feed', ['control']]]) },
  loaderConfig: { paths: { renderer: 'libraries/vendor/static/renderer/preact.min' } },
  controls: {
    list: {
      'feed-list': { definition: { path: 'libraries/feed', source: { kind: 'module', loaderId: 'libraries/feed/control/spa' } } },
      'ion-button': { definition: { path: 'ion-button.js', source: { kind: 'kit', file: 'ion-button.js' } } },
      'unknown-source': { definition: undefined },
    },
  },
});

describe('a page fetched in one wave', () => {
  it('leads from the page to every chunk its code and controls declare, through imports, once each', () => {
    const chunks = chunksOf(DATA, host(), { code: { 'application/home/page': 'Page' }, controls: ['feed-list', 'unknown-source', 'not-registered'] });
    expect([...chunks].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('asks for each chunk as a module preload, never twice, and runs nothing', async () => {
    // The entry page preloaded the shared chunk itself.
    document.head.innerHTML = '<link rel="modulepreload" href="https://app.test/assets/shared-b.js">';
    const waves = new ModuleWaves(host(), 'https://app.test/assets/', () => Promise.resolve(DATA));
    waves.prefetch({ controls: ['feed-list'] });
    waves.prefetch({ controls: ['feed-list', 'ion-button'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const links = [...document.head.querySelectorAll('link')].slice(1).map((link) => `${link.rel} ${link.getAttribute('href')}`);
    expect(links.sort()).toEqual(
      ['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js'].map((file) => `modulepreload https://app.test/assets/${file}`),
    );
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('ahead of a navigation asks only for what several of its chunks import, and the rest with the page', async () => {
    document.head.innerHTML = '';
    const waves = new ModuleWaves(host(), 'https://app.test/assets/', () => Promise.resolve(DATA));
    const asked = () => [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href')!.replace('https://app.test/assets/', ''));
    const page = { code: { 'application/home/page': 'Page' }, controls: ['feed-list'] };
    waves.prefetch(page, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The page and the feed control both import the shared chunk.
    expect(asked()).toEqual(['shared-b.js']);
    waves.prefetch(page);
    expect(asked().sort()).toEqual(['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js', 'page-a.js', 'shared-b.js']);
  });

  it('reads the waves file when the first page asks, once, and not before', async () => {
    document.head.innerHTML = '';
    let reads = 0;
    const waves = new ModuleWaves(host(), 'https://app.test/assets/', () => {
      reads++;
      return Promise.resolve(DATA);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads).toBe(0);
    waves.prefetch(undefined);
    expect(reads).toBe(0);
    waves.prefetch({ controls: ['ion-button'] });
    waves.prefetch({ controls: ['feed-list'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads).toBe(1);
    const links = [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    expect(links.sort()).toEqual(
      ['control-c.js', 'custom-f.js', 'ion-button-d.js', 'ionic-e.js', 'shared-b.js'].map((file) => `https://app.test/assets/${file}`),
    );
  });

  it('asks in the same turn once the file is in, before the page imports anything', async () => {
    document.head.innerHTML = '';
    const waves = new ModuleWaves(host(), 'https://app.test/assets/', () => Promise.resolve(DATA));
    // the first page's ask reads the file; the next ask finds it in
    waves.prefetch({ controls: ['not-registered'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    waves.prefetch({ controls: ['ion-button'] });
    expect([...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'))).toEqual(
      ['ion-button-d.js', 'ionic-e.js'].map((file) => `https://app.test/assets/${file}`),
    );
  });

  it('asks for nothing when the build wrote no waves', async () => {
    document.head.innerHTML = '';
    const waves = new ModuleWaves(host(), 'https://app.test/assets/', () => Promise.reject(new Error('404')));
    waves.prefetch({ controls: ['feed-list'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.head.children).toHaveLength(0);
  });
});
