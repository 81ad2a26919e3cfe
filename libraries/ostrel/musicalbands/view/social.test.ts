/*
 * Checks socialLinks by the URLs it returns: unset fields give no link, the order does not follow
 * the band's own keys, and encoded values stay within one query value.
 */
import { describe, expect, it } from 'vitest';
import { socialLinks } from './social.ts';

describe('the band social links', () => {
  it.each([
    ['none set', {}, []],
    ['"null" and empty texts are unset', { facebookPage: 'null', spotifyList: '', twitterAccount: 'null' }, []],
    [
      'all three, in button order',
      { twitterAccount: 'banda', spotifyList: 'spotify:user:abc:playlist:xyz', facebookPage: 'MiBanda' },
      ['/facebook/page?fb_page=MiBanda', '/spotify/play?spotify_uri=spotify%3Auser%3Aabc%3Aplaylist%3Axyz', '/twitter/timeline?screen_name=banda'],
    ],
    ['a value cannot add a query key', { twitterAccount: 'abc&widget_id=123' }, ['/twitter/timeline?screen_name=abc%26widget_id%3D123']],
  ])('%s', (_name, band: Record<string, unknown>, urls: string[]) => {
    expect(socialLinks(band).map((link) => link.url)).toEqual(urls);
  });

  // The text "50% rock #1" is encoded as "50%25%20rock%20%231". Turning "+" into a space before
  // decoding alters nothing here, since encodeURIComponent writes a space as "%20".
  it('encodes values that the social page decodes back to the stored text', () => {
    for (const stored of ['spotify:user:abc:playlist:xyz', 'Mi Banda', '50% rock #1']) {
      const [link] = socialLinks({ twitterAccount: stored });
      const value = link!.url.split('screen_name=')[1]!;
      expect(decodeURIComponent(value.replace(/\+/g, ' '))).toBe(stored);
    }
  });
});
