// The start script: registers every module of the manifest, with the application's
// hooks on the way, then lets the framework start.
import { getCorvane, hasCorvane } from '../libraries/corvane/main/corvane.ts';
import { runManifest } from './manifest/manifest.ts';

export function startApplication(): void {
  if (!hasCorvane()) return;
  const framework = getCorvane();
  runManifest(framework);
  framework.start?.();
}
