/*
 * Tables of inputs and expected results pin down three functions that depend only on their
 * arguments: the password check, the choice of a store address from a user agent, and the filter
 * for pathnames to go on to. Each row runs as its own test with the input in its title, so a
 * failure names the value that broke.
 */
import { describe, expect, it } from 'vitest';
import { storeFor } from './markets.ts';
import { passwordValid } from './password-rule.ts';
import { safePathname } from './screen.ts';

describe('the password rule', () => {
  // "Abc123" has exactly six characters, the shortest accepted; "Abc12" has five. "Ábc123" fails
  // although six long, because Á lies outside A-Z.
  it.each([
    ['Abc123', true],
    ['Abcdef1234', true],
    ['Abc12', false],
    ['abcdef1', false],
    ['ABCDEF1', false],
    ['Abcdefg', false],
    ['Abc 123', false],
    ['Abc-123', false],
    ['Ábc123', false],
  ])('%s → %s', (value, valid) => {
    expect(passwordValid(value)).toBe(valid);
  });
});

describe('the store of a device', () => {
  const markets = { android: 'https://play.example/app', ios: 'https://apps.example/app' };
  it.each([
    ['Mozilla/5.0 (Linux; Android 13)', markets.android],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', markets.ios],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', markets.ios],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', markets.ios],
    ['Mozilla/5.0 (X11; Linux x86_64)', undefined],
  ])('%s', (agent, expected) => {
    expect(storeFor(agent, markets)).toBe(expected);
  });

  it('has none when the configuration names none', () => {
    expect(storeFor('Android', {})).toBeUndefined();
  });
});

describe('the pathname to go on to', () => {
  // Browsers read a backslash in a web address as a slash, so the fourth row would name a host
  // just as "//" does.
  it.each([
    ['/login/main', '/login/main'],
    ['/home?x=1', '/home?x=1'],
    ['//evil.example', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['', '/'],
    [undefined, '/'],
  ])('%s → %s', (next, expected) => {
    expect(safePathname(next)).toBe(expected);
  });
});
