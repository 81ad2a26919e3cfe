import { describe, expect, it } from 'vitest';
import { imagePolicyInEntryPage, imagePolicyOf } from './image-policy.ts';

const PRODUCTION = {
  VITE_DEPLOYMENT: 'production',
  VITE_PLATFORM_SOCKET: 'wss://api.platform.example',
  VITE_APP_ID: 'a',
  VITE_APP_KEY: 'k',
  VITE_FACEBOOK_APP_ID: '1',
  VITE_PUSH_SENDER_ID: '2',
  VITE_PUBLIC_HOST: 'https://www.example',
  VITE_MARKET_ANDROID: 'https://play.example',
  VITE_MARKET_IOS: 'https://apps.example',
  VITE_FOOTER_TITLE: 't',
  VITE_FOOTER_HREF: 'https://maker.example',
  VITE_IMAGE_HOSTS: 'https://content.player.example http://content.player.example',
};

function entryPageOf(env: Record<string, string>, html: string): string {
  const plugin = imagePolicyInEntryPage();
  (plugin.configResolved as (config: unknown) => void)({ env });
  return (plugin.transformIndexHtml as (html: string) => string)(html);
}

describe('the image source policy of the entry page', () => {
  it.each([
    { name: 'a local build', env: {}, has: ["img-src 'self' data:", 'https://*.youtube.com http://*.youtube.com'], lacks: ['wss:', 'platform.example'] },
    {
      name: 'a production build',
      env: PRODUCTION,
      has: ["img-src 'self' data: https://api.platform.example https://*.platform.example https://*.facebook.com", 'https://content.player.example http://content.player.example'],
      lacks: [],
    },
    { name: 'a production build that lacks its settings', env: { VITE_DEPLOYMENT: 'production' }, has: ["img-src 'self' data: https://*.facebook.com"], lacks: ['undefined'] },
  ])('holds the deployment’s hosts for $name', ({ env, has, lacks }) => {
    const policy = imagePolicyOf(env);
    for (const part of has) expect(policy).toContain(part);
    for (const part of lacks) expect(policy).not.toContain(part);
  });

  it('goes into the head right after the character set, before anything that loads', () => {
    const page = entryPageOf(PRODUCTION, '<html><head>\n  <meta charset="utf-8">\n  <link rel="icon" href="/i.png">\n</head><body><img src="/a.png"></body></html>');
    const tags = [...page.matchAll(/<(meta|link|img)\b[^>]*>/g)].map((match) => match[0]);
    expect(tags[0]).toBe('<meta charset="utf-8">');
    expect(tags[1]).toBe(`<meta http-equiv="Content-Security-Policy" content="${imagePolicyOf(PRODUCTION)}">`);
    expect(tags.slice(2)).toEqual(['<link rel="icon" href="/i.png">', '<img src="/a.png">']);
    expect(() => entryPageOf({}, '<html><head></head></html>')).toThrow(/character set/);
  });
});
