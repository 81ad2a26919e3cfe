import type { Hosts, Params } from '../../../corvane/main/libraries/configuration.ts';

/** Origin of an absolute socket or web address ("wss://a.b:443/x" → "https://a.b"). */
function originOf(address: string | undefined, secure: boolean): string | undefined {
  if (!address || !/^(wss?|https?):\/\//.test(address)) return undefined;
  const url = new URL(address.replace(/^ws/, 'http'));
  if (secure) url.protocol = 'https:';
  return url.origin;
}

/**
 * The media host of a deployment. In "development" it is the platform that the client
 * talks to (the stand-in), else the page's own origin; elsewhere the configured
 * `mediaHost`, or the platform's host, always over https.
 */
export function mediaHostOf(params: Params, hosts: Hosts, pageOrigin: string): string {
  const platform = hosts.libraries.nodara?.ws;
  if (params.environment === 'development') return originOf(platform, false) ?? pageOrigin;
  const configured = typeof params.mediaHost === 'string' ? params.mediaHost : undefined;
  return originOf(configured, true) ?? originOf(platform, true) ?? pageOrigin.replace(/^http:/, 'https:');
}
