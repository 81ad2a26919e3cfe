import type { Plugin } from 'vite';
import { imagePolicy } from '../start/config/image-policy.ts';
import { readDeployment, type Environment } from '../start/config/deployment.ts';

const CHARSET = /<meta charset="utf-8">/i;

/** The entry page's image source policy for the deployment's settings. */
export function imagePolicyOf(env: Environment): string {
  try {
    return imagePolicy(readDeployment(env));
  } catch {
    // Settings the application itself reports as it starts: the policy allows no host of them.
    return imagePolicy({ platformSocket: '', imageHosts: [] });
  }
}

/**
 * Writes the image source policy into the entry page's head, before anything there or in
 * the body asks for a picture.
 */
export function imagePolicyInEntryPage(): Plugin {
  let policy = '';
  return {
    name: 'image-policy',
    configResolved(config) {
      policy = imagePolicyOf(config.env);
    },
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
      // Right after the character set, which must come first.
      const written = html.replace(CHARSET, (charset) => `${charset}\n  ${meta}`);
      if (written === html) throw new Error('The entry page has no character set for the image policy to follow');
      return written;
    },
  };
}
