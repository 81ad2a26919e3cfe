import { defineConfig } from 'vite';

// One entry page; every module loaded on demand becomes its own chunk.
export default defineConfig({
  root: '.',
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: { input: 'index.html' },
  },
  server: { port: 5173 },
});
