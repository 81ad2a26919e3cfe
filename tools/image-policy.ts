import type { Plugin } from 'vite';
import { readDeployment } from '../start/config/deployment.ts';
import { imagePolicy } from '../start/config/image-policy.ts';

// Attribute values are written between double quotes; sources hold none, nor "<" or "&".
const escapeAttribute = (value: string): string => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The entry page with the image policy's meta element, right after its character set. */
export function withImagePolicy(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*">/.exec(html);
  if (!charset) throw new Error('The entry page has no character set element to put the image policy after');
  const at = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  return `${html.slice(0, at)}\n  ${meta}${html.slice(at)}`;
}

/**
 * The image policy of the deployment being built, in the entry page: as a script, it
 * took an element made and parsed on the start's path before the first page.
 */
export function imagePolicyInEntryPage(): Plugin {
  let policy: string | undefined;
  return {
    name: 'image-policy',
    configResolved(config) {
      try {
        policy = imagePolicy(readDeployment(config.env));
      } catch {
        // a deployment lacking its settings: the configuration script reports them as it starts
        policy = undefined;
      }
    },
    transformIndexHtml(html) {
      return policy === undefined ? html : withImagePolicy(html, policy);
    },
  };
}
