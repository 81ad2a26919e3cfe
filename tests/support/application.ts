import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT_DIR, type StandInOptions } from '../../platform/index.ts';
import { useStandIn, type StandInHandle } from './stand-in.ts';

// TEST_DIST_DIR lets a developer test a build of their own beside the shared dist/.
export const DIST_DIR = process.env.TEST_DIST_DIR ? resolve(ROOT_DIR, process.env.TEST_DIST_DIR) : join(ROOT_DIR, 'dist');

/**
 * The built application served by a stand-in of its own for the calling test
 * file. The build is made by "npm run test:browser" before the browser tests.
 */
export function useApplication(options: StandInOptions = {}): StandInHandle {
  const distDir = options.distDir ?? DIST_DIR;
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No built application in ${distDir}: run "npx vite build" first`);
  }
  return useStandIn({ ...options, distDir });
}
