import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        extends: './vite.config.ts',
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['libraries/**/*.test.ts', 'application/**/*.test.ts', 'start/**/*.test.ts', 'custom/**/*.test.ts'],
          // A test that imports a screen's code has it compiled first: seconds on a busy machine.
          testTimeout: 30000,
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['platform/**/*.test.ts', 'tests/integration/**/*.test.ts', 'tools/**/*.test.ts'],
          testTimeout: 30000,
          hookTimeout: 30000,
        },
      },
      {
        test: {
          name: 'browser',
          environment: 'node',
          include: ['tests/browser/**/*.test.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          // Each file drives its own Chromium and stand-in: a few at a time keeps their
          // timers honest on a busy machine, and one more try absorbs a starved run.
          maxWorkers: 4,
          retry: 1,
        },
      },
    ],
  },
});
