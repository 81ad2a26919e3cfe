/*
 * Checks by file name alone whether the preload list is emptied or handed back as it came.
 */
import { describe, expect, it } from 'vitest';
import { preloadedDependencies } from './kit-preload.ts';

describe('the chunks preloaded ahead of a dynamic import', () => {
  const dependencies = ['assets/ionic-DozvmM5w.js', 'assets/p-D_Lqlbf1-CPFA1fFC.js', 'assets/start-DhZ-i9L8.css'];

  it.each([
    ['assets/ion-button-BwIr2kQV.js'],
    ['assets/ion-infinite-scroll-Ab_c-12.js'],
    ['ion-badge-C7yl-eeT.js'],
  ])('none for the kit definition file %s', (file) => {
    expect(preloadedDependencies(file, [file, ...dependencies])).toEqual([]);
  });

  // Near misses of the pattern: `ionic-` has no dash after `ion`, `option-ion-button` has `ion-`
  // neither at the start nor after a slash, and the last is not a `.js` file.
  it.each([
    ['assets/page-BbGqQ6xE.js'],
    ['assets/ionic-DozvmM5w.js'],
    ['assets/views-Ca4Y4fV6.js'],
    ['assets/option-ion-button-BwIr2kQV.js'],
    ['assets/ion-button-BwIr2kQV.css'],
  ])('all of them, unchanged, for %s', (file) => {
    expect(preloadedDependencies(file, [file, ...dependencies])).toEqual([file, ...dependencies]);
  });
});
