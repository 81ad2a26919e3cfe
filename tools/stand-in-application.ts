import { loadEnv, type Plugin } from 'vite';
import { readApplicationIdentity } from '../platform/settings.ts';

/**
 * A local build connects to the stand-in that serves it, so it takes the application id and key
 * the stand-in is started with (APP_ID, APP_KEY, read from the same environment by `npm start` and
 * `npm run dev`) unless VITE_APP_ID or VITE_APP_KEY name others. A production build takes neither.
 */
export function standInApplication(): Plugin {
  return {
    name: 'stand-in-application',
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), '');
      if (env.VITE_DEPLOYMENT?.trim() === 'production') return;
      const { id, key } = readApplicationIdentity(env);
      const define: Record<string, string> = {};
      if (!env.VITE_APP_ID?.trim()) define['import.meta.env.VITE_APP_ID'] = JSON.stringify(id);
      if (!env.VITE_APP_KEY?.trim()) define['import.meta.env.VITE_APP_KEY'] = JSON.stringify(key);
      return { define };
    },
  };
}
