/*
 * Checks the address helpers as pure functions: a literal URL is cut down to the four fields they
 * read, and the result is compared with an expected mode, root, path, search or written address.
 * Mode, root and the local flag are passed in by hand, so the cases share no state and need no
 * order.
 */
import { describe, expect, it } from 'vitest';
import { addressFor, addressMode, addressRoot, readPathname, readSearch } from './address.ts';

function at(url: string) {
  const { protocol, pathname, hash, search } = new URL(url);
  return { protocol, pathname, hash, search };
}

describe('address', () => {
  it.each([
    ['file:///android_asset/www/index.html', 'hash'],
    ['http://host/app/index.html', 'hash'],
    ['http://host/home', 'path'],
    ['http://host/index.htm', 'path'],
  ])('%s is read in %s mode', (url, mode) => {
    expect(addressMode(at(url))).toBe(mode);
  });

  // Inside a fragment the first "?" starts the search: "#conversation/view/5?x=1" splits into
  // "/conversation/view/5" and "?x=1", though the URL parser leaves its own search field empty.
  it.each([
    ['#login/main', '/login/main', ''],
    ['#/login/main', '/login/main', ''],
    ['#conversation/view/5?x=1', '/conversation/view/5', '?x=1'],
    ['#home', '/home', ''],
    ['', '/', ''],
  ])('fragment %s reads as %s with search %s', (hash, pathname, search) => {
    const location = at(`file:///www/index.html${hash}`);
    expect(readPathname(location, 'hash', location.pathname)).toBe(pathname);
    expect(readSearch(location, 'hash')).toBe(search);
  });

  it('writes fragments in hash mode and paths in path mode', () => {
    expect(addressFor('/login/main', 'hash', '/www/index.html', false)).toBe('#login/main');
    expect(addressFor('/web_warning?next=%2Fhome', 'hash', '/www/index.html', false)).toBe('#web_warning?next=%2Fhome');
    expect(addressFor('/home', 'path', '', false)).toBe('/home');
    expect(addressFor('/home', 'path', '/applications/app', true)).toBe('/applications/app/home');
  });

  // Each marker segment takes the one after it into the root, "applications/app" first and
  // "languages/spa" next. When nothing follows the root, the empty rest reads as "/".
  it.each([
    ['http://host/applications/app/languages/spa/home', '/applications/app/languages/spa', '/home'],
    ['http://host/applications/app/home', '/applications/app', '/home'],
    ['http://host/languages/spa/home', '/languages/spa', '/home'],
    ['http://host/home', '', '/home'],
    ['http://host/applications/app', '/applications/app', '/'],
  ])('in local mode %s has the root %s and the path %s', (url, root, pathname) => {
    const location = at(url);
    expect(addressRoot(location, 'path', true)).toBe(root);
    expect(readPathname(location, 'path', root)).toBe(pathname);
  });

  it('has no root in path mode outside local mode', () => {
    expect(addressRoot(at('http://host/applications/app/home'), 'path', false)).toBe('');
  });
});
