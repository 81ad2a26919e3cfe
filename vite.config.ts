import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { eagerCompileStart } from './tools/eager-compile.ts';
import { shippedImages } from './tools/shipped-images.ts';
import { materialIconBundles } from './tools/material-icons.ts';
import { moduleWavesFile } from './tools/module-waves.ts';
import { startChunkGroup } from './tools/start-chunk.ts';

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
    // platform or of the host's own pages (terms, privacy) are not.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/(?:v1|socket\.io|outside-services|facebook-sdk)\//, /^\/(?:terms|privacy)\/?$/, /\/[^/]*\.[^/]*$/],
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
    moduleWavesFile(),
    shippedImages('application/prizes/control/static/images'),
    keptBuild,
  ],
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: 'index.html',
      output: {
        codeSplitting: {
          // Every picture's address is a tiny module of its own; one chunk holds them all.
          groups: [startChunkGroup(), { name: 'static-files', test: /[\\/]static[\\/][^?]*\.(png|jpe?g|gif|webp|svg|css)\?url$/ }],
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
