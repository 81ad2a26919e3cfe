import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { PUBLIC_SITE_PAGES } from './platform/static/public-site/pages.ts';
import { eagerCompileStart } from './tools/eager-compile.ts';
import { shippedImages } from './tools/shipped-images.ts';
import { materialIconBundles } from './tools/material-icons.ts';
import { moduleWavesInEntryPage } from './tools/module-waves.ts';
import { modulePreloadRel } from './tools/preload-rel.ts';
import { sharedChunkGroups } from './tools/shared-chunks.ts';
import { startChunkGroup } from './tools/start-chunk.ts';
import { standInApplication } from './tools/stand-in-application.ts';
import { retiredWorker } from './tools/retired-worker.ts';

// The web build keeps its own files after the first visit: a service worker precaches the whole
// build, so the application starts and opens every screen with no network. The platform's
// traffic (sockets, the media host, the outside services) is never cached by it.
const keptBuild = VitePWA({
  injectRegister: false,
  manifest: false,
  // A new build waits until the next start, which takes it (start/offline).
  registerType: 'prompt',
  workbox: {
    globPatterns: ['**/*'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: /^assets\//,
    // Every route of the application is its entry page; addresses with a file name, of the
    // platform or of the host's own pages are not.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [
      /^\/(?:v1|socket\.io|outside-services|facebook-sdk)\//,
      ...Object.keys(PUBLIC_SITE_PAGES).map((page) => new RegExp(`^${page}/?$`)),
      /\/[^/]*\.[^/]*$/,
    ],
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
});

// One entry page; every module loaded on demand becomes its own chunk.
export default defineConfig({
  root: '.',
  plugins: [
    materialIconBundles(),
    eagerCompileStart(),
    modulePreloadRel(),
    moduleWavesInEntryPage(),
    shippedImages('application/prizes/control/static/images'),
    standInApplication(),
    keptBuild,
    retiredWorker('/sw.js'),
  ],
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    // The entry page's own preloads stay; none beside a lazy import: one that fails while the
    // network is away leaves its address failed for the document's life. A page's chunks come
    // in one wave anyway (libraries/vendor/main/waves).
    modulePreload: { polyfill: false, resolveDependencies: (_file, dependencies, { hostType }) => (hostType === 'html' ? dependencies : []) },
    rollupOptions: {
      input: 'index.html',
      output: {
        codeSplitting: {
          // Every picture's address is a tiny module of its own; one chunk holds them all.
          groups: [
            startChunkGroup(),
            { name: 'static-files', test: /[\\/]static[\\/][^?]*\.(png|jpe?g|gif|webp|svg|css)\?url$/ },
            // A signed-in start's way to its first screen, in a few files: the platform
            // client's shared code, the kit elements the home screen draws, and what the home
            // screen's tabs share. The welcome start loads none of them.
            sharedChunkGroups(
              [
                { name: 'platform-client', roots: /^(libraries\/(nodara\/main|zeduziz\/model)\/.*code(\/spa)?\.ts|socket\.io-client\/.*)$/ },
                { name: 'home-kit', roots: /^libraries\/vendor\/static\/kit\/kit-common\.ts$/ },
                {
                  name: 'home-screen',
                  roots:
                    /^(application\/(home\/page|lineup\/control\/control|prizes\/control\/control|icons\/icons)|libraries\/(nodara-ui\/(entities\/contents\/channel\/view|inbox\/conversations)\/control\/control\/spa|zeduziz\/ui\/attractions\/list\/control\/control\/spa|(nodara-ui|ostrel)\/icons\/icons)|custom\/(nodara-ui\/(entities\/contents\/channel\/view\/control|entities\/comments\/theme\/theme|inbox\/conversations\/control)|zeduziz\/ui\/(attractions\/list\/control|theme\/theme)))\.ts$/,
                },
              ],
              /^(application\/welcome\/.*|libraries\/vendor\/static\/kit\/(ion-button|ion-toast|kit-roboto)\.ts)$/,
              {
                // What the welcome screen loads beyond the start, which a signed-in start needs
                // too; the toast bar's own code comes after the first page and stays apart.
                first: {
                  name: 'first-screens',
                  roots: /^(application\/welcome\/.*|libraries\/vendor\/static\/kit\/(ion-button|kit-roboto)\.ts)$/,
                  barrels: /^@ionic\/core\/components\/index\.js$/,
                },
              },
            ),
          ],
        },
      },
      treeshake: {
        // The kit's barrel only re-exports: what it names lands where it is used, so the
        // entry page does not carry the overlays, menus and animations of later screens.
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: false }],
      },
    },
  },
  server: { port: 5173 },
});
