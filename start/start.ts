// The start script: registers every module of the manifest, with the application's
// hooks on the way, then lets the framework start.
import { getCorvane, hasCorvane } from '../libraries/corvane/main/corvane.ts';
import { runManifest } from './manifest/manifest.ts';
import { pushAppTheme } from '../custom/theme/theme.ts';

export function startApplication(): void {
  if (!hasCorvane()) return;
  const framework = getCorvane();
  // The theme goes in before any screen's sheet, so every screen meets it, and meets it first.
  pushAppTheme(framework.modules.get('application/theme')[0]);
  runManifest(framework);
  framework.start?.();
}
