/*
 * Takes the plugin through its configuration and page steps with chosen settings, then reads the
 * policy back out of the resulting HTML. The cases cover where the element lands, which sources
 * the settings add, how the value is escaped, and a page left untouched when the settings cannot
 * be read.
 */
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { imagePolicyInEntryPage, withImagePolicy } from './image-policy.ts';

const PAGE = '<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n  <title>T</title>\n  <script type="module" src="/start.js"></script>\n</head>\n<body><img src="/icon.png"></body>\n</html>';

// The plugin's two steps as the build calls them, for the settings of one deployment.
function entryPage(env: Record<string, string>): string {
  // A new plugin for each call, because the policy is held inside it. `configResolved` must come
  // first: it computes the policy that `transformIndexHtml` inserts.
  const plugin = imagePolicyInEntryPage();
  (plugin.configResolved as (config: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
  return (plugin.transformIndexHtml as (html: string) => string)(PAGE);
}

/**
 * The capture ends at the first double quote, so a quote left unescaped in the policy would cut
 * the value short. Undefined when the page has no such element.
 */
const policyOf = (html: string): string | undefined =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];

describe('the image policy in the entry page', () => {
  it('comes right after the character set, before any script or picture', () => {
    const html = entryPage({});
    const meta = html.indexOf('Content-Security-Policy');
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(meta).toBeLessThan(html.indexOf('<title>'));
    expect(policyOf(html)).toMatch(/^img-src 'self' data: https:\/\/\*\.facebook\.com /);
  });

  it.each([
    ['the platform host and its sister domains', { VITE_PLATFORM_SOCKET: 'wss://sockets.platform.example' }, ['https://sockets.platform.example', 'https://*.platform.example']],
    ['the deployment\'s own image hosts', { VITE_IMAGE_HOSTS: 'https://cdn.player.example https://img.player.example' }, ['https://cdn.player.example', 'https://img.player.example']],
  ])('names %s', (_case, env, sources) => {
    // Split at spaces so that each source is compared whole; other sources may stand beside the
    // expected ones.
    const policy = policyOf(entryPage(env))!.split(' ');
    expect(policy).toEqual(expect.arrayContaining(sources));
  });

  // The `>` stays as it is in the expected text, because it cannot end a quoted attribute value;
  // `"` and `<` are the ones replaced.
  it('writes a source with quotes or markup in it as text of the attribute', () => {
    const html = withImagePolicy(PAGE, `img-src 'self' https://a.example/"><script>x</script>`);
    expect(html).not.toContain('<script>x');
    expect(policyOf(html)).toBe(`img-src 'self' https://a.example/&quot;>&lt;script>x&lt;/script>`);
  });

  it('leaves the page as it is for a deployment lacking its settings, which the start reports', () => {
    expect(entryPage({ VITE_DEPLOYMENT: 'production' })).toBe(PAGE);
  });
});
