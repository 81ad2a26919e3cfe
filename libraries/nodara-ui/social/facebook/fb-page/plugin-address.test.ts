/*
 * Pins the exact text of the plugin address and the escaping of values taken from the page's own
 * address.
 */
import { describe, expect, it } from 'vitest';
import { queryValue } from '../../common/query-value.ts';
import { pagePluginAddress } from './plugin-address.ts';

describe('the page plugin address', () => {
  it('names the page after the secure web host and carries the keys in order', () => {
    // The whole string is compared, so a moved key fails too. 340 appears twice, as
    // `container_width` and `width`, and `appId` closes the address with no value.
    expect(pagePluginAddress('https://www.facebook.com', 'BandaDeVardelia', 340, 500)).toBe(
      'https://www.facebook.com/plugins/page.php?href=https%3A%2F%2Fwww.facebook.com%2FBandaDeVardelia' +
        '&tabs=timeline&adapt_container_width=true&container_width=340&width=340&height=500' +
        '&small_header=true&hide_cover=true&appId',
    );
  });

  it('asks for the secure address even when the host is written plainly', () => {
    // Only `href` turns to https: the frame's own address keeps http and its port, and the host's
    // trailing slash is not doubled.
    expect(pagePluginAddress('http://127.0.0.1:9/outside-services/facebook/', 'x', 1, 2)).toMatch(
      /^http:\/\/127\.0\.0\.1:9\/outside-services\/facebook\/plugins\/page\.php\?href=https%3A%2F%2F127\.0\.0\.1%3A9%2Foutside-services%2Ffacebook%2Fx&/,
    );
  });

  it('keeps a missing page name empty', () => {
    expect(pagePluginAddress('https://www.facebook.com', undefined, 1, 2)).toContain('href=https%3A%2F%2Fwww.facebook.com%2F&tabs=');
  });
});

describe('a value from the address in a service query', () => {
  it.each([
    ['spotify:user:banda:playlist:37i9dQ', 'spotify:user:banda:playlist:37i9dQ'],
    ['banda&appId=otro', 'banda%26appId%3Dotro'],
    ['a b#c', 'a%20b%23c'],
  ])('%s becomes %s', (value, expected) => {
    // In the second case "&" becomes %26 and "=" becomes %3D, so `appId` stays part of the value.
    expect(queryValue(value)).toBe(expected);
  });
});
