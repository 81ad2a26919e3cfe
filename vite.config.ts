import { defineConfig } from 'vite';
import { eagerCompileStart } from './tools/eager-compile.ts';
import { shippedImages } from './tools/shipped-images.ts';
import { materialIconBundles } from './tools/material-icons.ts';
import { moduleWavesFile } from './tools/module-waves.ts';

// One entry page; every module loaded on demand becomes its own chunk.
export default defineConfig({
  root: '.',
  plugins: [
    materialIconBundles(),
    eagerCompileStart(),
    moduleWavesFile(),
    shippedImages('application/prizes/control/static/images'),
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
          groups: [{ name: 'static-files', test: /[\\/]static[\\/][^?]*\.(png|jpe?g|gif|webp|svg|css)\?url$/ }],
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
