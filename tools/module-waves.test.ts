import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { customisationsOf, declaredDependencies, waveKeyOf } from './module-waves.ts';

const ROOT = join(import.meta.dirname, '..');

describe('what the build writes for one-wave pages', () => {
  it.each([
    ['libraries/nodara-ui/search/control/control/spa.ts', 'libraries/nodara-ui/search/control/control/spa'],
    ['custom/nodara-ui/auth/login/email.ts', 'application/custom/nodara-ui/auth/login/email'],
    ['libraries/vendor/static/kit/ion-button.ts', 'kit:ion-button.js'],
    ['libraries/vendor/static/kit/own/icon.ts', undefined],
    ['node_modules/preact/dist/preact.module.js', undefined],
  ])('names %s as %s', (file, key) => {
    expect(waveKeyOf(file)).toBe(key);
  });

  it('reads the controls and code a module declares, through the kit names, constants and its helpers', () => {
    const feed = declaredDependencies(join(ROOT, 'libraries/nodara-ui/entities/contents/channel/view/control/control/spa.ts'), ROOT);
    expect(feed.controls).toEqual(expect.arrayContaining(['ion-card', 'kit-image', 'kit-icon', 'nodara-icons']));
    expect(feed.code).toContain('libraries/nodara/main/code');
    expect(feed.custom).toBe(true);
    // The page base lists its toolbar through KIT names in a typed constant.
    const base = declaredDependencies(join(ROOT, 'libraries/nodara-ui/ui/entities/base/page-base.ts'), ROOT);
    expect(base.controls).toEqual(expect.arrayContaining(['ion-toolbar', 'kit-icon-button', 'kit-icons', 'nodara-icons']));
  });

  it('finds the customisation of a library resource by its module', () => {
    expect(customisationsOf('libraries/nodara-ui/entities/contents/channel/view/control/control/spa')).toEqual([
      'application/custom/nodara-ui/entities/contents/channel/view/control/control',
      'application/custom/nodara-ui/entities/contents/channel/view/control',
    ]);
    expect(customisationsOf('application/home/page')).toEqual([]);
  });
});
