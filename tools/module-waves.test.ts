/*
 * Checks the functions that work out which chunks a page needs and write that into the entry page.
 * Some cases read real modules of the project from disk, others pass small hand-made bundles whose
 * module ids are absolute paths under the project root. In the wave tables, `modules` maps a
 * module's key to a chunk number, and `imports` holds for each chunk the numbers of the chunks it
 * leads to, both counted along `chunks`.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chunksLedTo, customisationsOf, declaredDependencies, moduleWaves, moduleWavesInEntryPage, signInScriptOf, waveKeyOf } from './module-waves.ts';
import { unpackWaves } from '../libraries/vendor/main/waves/page-waves.ts';

const ROOT = join(import.meta.dirname, '..');

describe('what the build writes for one-wave pages', () => {
  // Keys drop the extension, except kit files, which become `kit:` plus the file name with `.js`.
  // Files in the top `custom` folder are keyed under `application/custom/`. Undefined means the
  // file gets no key, as for the kit's `own` folder and packages.
  it.each([
    ['libraries/nodara-ui/search/control/control/spa.ts', 'libraries/nodara-ui/search/control/control/spa'],
    ['custom/nodara-ui/auth/login/email.ts', 'application/custom/nodara-ui/auth/login/email'],
    ['libraries/vendor/static/kit/ion-button.ts', 'kit:ion-button.js'],
    ['libraries/vendor/static/kit/own/icon.ts', undefined],
    ['node_modules/preact/dist/preact.module.js', undefined],
  ])('names %s as %s', (file, key) => {
    expect(waveKeyOf(file)).toBe(key);
  });

  // These are the project's own modules, so a change to what they import or declare can fail this
  // test. `arrayContaining` and `toContain` let them declare more than is listed.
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
    // Two candidates, in this order: the path without its last segment, then without its last two,
    // each with `libraries/` replaced by `application/custom/`.
    expect(customisationsOf('libraries/nodara-ui/entities/contents/channel/view/control/control/spa')).toEqual([
      'application/custom/nodara-ui/entities/contents/channel/view/control/control',
      'application/custom/nodara-ui/entities/contents/channel/view/control',
    ]);
    // A module of the application itself has no customisation to look for, hence an empty list
    // rather than undefined.
    expect(customisationsOf('application/home/page')).toEqual([]);
  });

  it('marks a module that waits for its customisation through the framework helper', () => {
    const rows = declaredDependencies(join(ROOT, 'libraries/nodara-ui/inbox/conversations/control/control/spa.ts'), ROOT);
    expect(rows.custom).toBe(true);
  });

  it('follows what the kit and packages load on demand, not the loader imports of the application', () => {
    const at = (path: string): string => join(ROOT, path);
    // The `dynamicImports` are what matters here: the segment and shared kit chunks load the
    // gesture chunk on demand, and the page loads the renderer.
    const bundle = {
      segment: {
        type: 'chunk' as const,
        fileName: 'assets/ion-segment.js',
        facadeModuleId: at('libraries/vendor/static/kit/ion-segment.ts'),
        moduleIds: [at('node_modules/@ionic/core/components/ion-segment.js'), at('libraries/vendor/static/kit/ion-segment.ts')],
        imports: ['assets/ionic.js'],
        dynamicImports: ['assets/gesture.js'],
      },
      ionic: { type: 'chunk' as const, fileName: 'assets/ionic.js', moduleIds: [at('node_modules/@ionic/core/components/index.js')] },
      // What several kit files share, with the icon drawings a plugin writes for one of them.
      kit: {
        type: 'chunk' as const,
        fileName: 'assets/home-kit.js',
        moduleIds: ['\0material-icons-set:icons', at('libraries/vendor/static/kit/own/icon.ts'), at('node_modules/@ionic/core/components/ion-item.js')],
        imports: ['assets/ionic.js'],
        dynamicImports: ['assets/gesture.js'],
      },
      gesture: { type: 'chunk' as const, fileName: 'assets/gesture.js', moduleIds: [at('node_modules/@ionic/core/components/gesture.js')] },
      preact: {
        type: 'chunk' as const,
        fileName: 'assets/preact.js',
        facadeModuleId: at('node_modules/preact/dist/preact.module.js'),
        moduleIds: [at('node_modules/preact/dist/preact.module.js')],
      },
      page: {
        type: 'chunk' as const,
        fileName: 'assets/page.js',
        facadeModuleId: at('application/home/page.ts'),
        moduleIds: [at('application/home/page.ts')],
        imports: ['assets/ionic.js'],
        dynamicImports: ['assets/preact.js'],
      },
    };
    const waves = moduleWaves(bundle, ROOT);
    // Chunk names lose their `assets/` folder in the table. A name that is absent gives -1.
    const chunk = (name: string): number => waves.chunks.indexOf(name);
    // The static import comes first, then the one loaded on demand, which is followed because the
    // chunk belongs to the kit.
    expect(waves.imports[waves.modules['kit:ion-segment.js']!]).toEqual([chunk('ionic.js'), chunk('gesture.js')]);
    // `preact.js` is a dynamic import of this application page and so stays out of its list.
    expect(waves.imports[waves.modules['application/home/page']!]).toEqual([chunk('ionic.js')]);
    // This chunk has no facade module, so it is looked up by chunk name. Its on-demand import is
    // still followed, although a plugin's virtual module is among its ids.
    expect(waves.imports[chunk('home-kit.js')]).toEqual([chunk('ionic.js'), chunk('gesture.js')]);
    // The renderer's loader paths, with the suffix of a non-local build and without.
    expect(waves.modules['libraries/vendor/static/renderer/preact.min']).toBe(chunk('preact.js'));
    expect(waves.modules['libraries/vendor/static/renderer/preact']).toBe(chunk('preact.js'));
  });

  it('writes the waves into the entry page after what its body shows, and refuses a build without one', () => {
    const at = (path: string): string => join(ROOT, path);
    const chunk = { type: 'chunk' as const, fileName: 'assets/page.js', facadeModuleId: at('application/home/page.ts'), moduleIds: [at('application/home/page.ts')] };
    const page = { type: 'asset' as const, fileName: 'index.html', source: '<html><head><link rel="stylesheet" href="/assets/start.css"></head><body><div class="app-container"></div></body></html>' };
    // The second argument lists the modules of a signed-in start; here it leads to `page.js`, the
    // name the script in the head must hold.
    const hook = moduleWavesInEntryPage(ROOT, ['application/home/page']).generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    // The handler changes `page.source` in place, which is why the assertions below read the
    // object made above.
    hook.handler({}, { page: chunk, 'index.html': page });
    // The script must open the head, ahead of the stylesheet link.
    expect(page.source).toMatch(/<head><script>\(function \(\) \{[\s\S]*\["page\.js"\][\s\S]*<\/script>\n {2}<link rel="stylesheet"/);
    // The data sits after the body's own content. The capture admits no `<`, so the written JSON
    // must not contain one.
    const written = /<div class="app-container"><\/div><script type="application\/json" id="module-waves">([^<]*)<\/script>\n<\/body>/.exec(page.source);
    // A round trip: unpacking what the page holds must give the same tables as computing them from
    // the same chunk.
    expect(unpackWaves(JSON.parse(written![1]!))).toEqual(moduleWaves({ page: chunk }, ROOT));
    expect(() => hook.handler({}, { page: chunk })).toThrow(/index\.html/);
  });

  it("leads a signed-in start's modules to every chunk they import, less the entry page's own, and refuses a module no chunk holds", () => {
    // From `page.js` (1) the imports lead to 0 and 2, from 2 to 3, and from 3 back to 0. With
    // `start.js` excluded that leaves page, kit and core.
    const waves = { chunks: ['start.js', 'page.js', 'kit.js', 'core.js'], imports: [[], [0, 2], [3], [0]], modules: { 'application/home/page': 1, 'kit:ion-toast.js': 2 }, uses: {} };
    expect(chunksLedTo(waves, ['application/home/page'], new Set(['start.js']))).toEqual(['page.js', 'kit.js', 'core.js']);
    // Nothing is excluded here, so starting at 2 the walk goes on through 3 to 0 and `start.js`
    // comes last.
    expect(chunksLedTo(waves, ['kit:ion-toast.js'], new Set())).toEqual(['kit.js', 'core.js', 'start.js']);
    // The error has to name the module that was not found, not merely be thrown.
    expect(() => chunksLedTo(waves, ['application/gone/page'], new Set())).toThrow(/application\/gone\/page/);
  });

  // A full set of production settings. The last case below gives only `VITE_DEPLOYMENT` and
  // expects no address, so the script depends on the other settings being there too.
  const PRODUCTION = {
    VITE_DEPLOYMENT: 'production',
    VITE_PLATFORM_SOCKET: 'wss://platform.example',
    VITE_APP_ID: 'a'.repeat(24),
    VITE_APP_KEY: 'b'.repeat(32),
    VITE_FACEBOOK_APP_ID: '123',
    VITE_PUSH_SENDER_ID: '456',
    VITE_PUBLIC_HOST: 'https://vardelia.example',
    VITE_MARKET_ANDROID: 'https://play.example',
    VITE_MARKET_IOS: 'https://apps.example',
    VITE_FOOTER_TITLE: 'Vardelia',
    VITE_FOOTER_HREF: 'https://vardelia.example/maker',
  };
  it.each([
    ['a local build: the stand-in\'s', {}, '/facebook-sdk/sdk.js'],
    ['a production build: Facebook\'s', PRODUCTION, 'https://connect.facebook.net/en_US/sdk.js'],
    ['settings the application will refuse: none', { VITE_DEPLOYMENT: 'production' }, undefined],
  ])("fetches ahead the sign-in script of %s", (_name, env, address) => {
    // Undefined is the expected answer for incomplete settings; `signInScriptOf` must not throw on
    // them.
    expect(signInScriptOf(env)).toBe(address);
  });
});
