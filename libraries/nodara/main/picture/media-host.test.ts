import { describe, expect, it } from 'vitest';
import type { Hosts, Params } from '../../../corvane/main/libraries/configuration.ts';
import { mediaHostOf } from './media-host.ts';

/**
 * `ws` is the platform address from which the host is derived when no media host applies.
 */
const hosts = (ws?: string): Hosts => ({ libraries: { nodara: { js: 'libraries/nodara/', ...(ws ? { ws } : {}) } } });
const params = (environment: string, mediaHost?: string) => ({ language: 'spa', version: '0.1', name: 'v', environment, mediaHost }) as Params;

describe('the media host', () => {
  // A relative address has no origin, so development falls back to the page. In production the
  // configured `http` host becomes `https` and wins over the platform's.
  it.each([
    ['development, at the stand-in the client talks to', params('development'), hosts('http://127.0.0.1:8080/libraries/nodara'), 'http://127.0.0.1:8080'],
    ['development, at the page\'s origin when the socket host is relative', params('development'), hosts('/libraries/nodara'), 'http://localhost:5173'],
    ['production, the configured host, always over https', params('production', 'http://media.vardelia.example'), hosts('wss://api.vardelia.example:443/libraries/nodara'), 'https://media.vardelia.example'],
    ['production without a setting, the platform\'s host over https', params('production'), hosts('wss://api.vardelia.example/libraries/nodara'), 'https://api.vardelia.example'],
  ])('in %s', (_name, given, hostsOf, host) => {
    expect(mediaHostOf(given, hostsOf, 'http://localhost:5173')).toBe(host);
  });
});
