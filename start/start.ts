// The start script: registers every module of the manifest, with the application's
// hooks on the way, then lets the framework start.
import { getCorvane, hasCorvane } from '../libraries/corvane/main/corvane.ts';
import { runManifest } from './manifest/manifest.ts';

if (hasCorvane()) {
  const framework = getCorvane();
  runManifest(framework);
  framework.start?.();
}
