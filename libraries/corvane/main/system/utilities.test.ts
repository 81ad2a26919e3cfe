/*
 * Holds the tests of several small, independent helpers: hashing, name conversion, task joining,
 * bound calls, date texts, text trees, browser flags and redaction. The groups share no data, and
 * console methods mocked in a test are restored after it. Where a helper reports a misuse instead
 * of throwing, the test silences the console and checks the message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hashCode } from './hash-code.ts';
import { camelTo_, _ToCamel } from './camel-case.ts';
import { Coordinate } from './coordinate.ts';
import { Delegate } from './delegate.ts';
import { friendlyTime } from './time.ts';
import { createTexts, mergeTexts } from './texts.ts';
import { browserFlags } from './browser.ts';
import { redact, redactText } from './redact.ts';

afterEach(() => vi.restoreAllMocks());

describe('hashCode', () => {
  // 'Aa' and 'BB' collide: 65 × 31 + 97 and 66 × 31 + 66 are both 2112, and the shift by
  // 2147483648 makes 2147485760 of it. Equal hashes therefore do not prove equal texts.
  it.each([
    ['', 2147483648],
    ['a', 2147483745],
    ['abc', 2147580002],
    ['Aa', 2147485760],
    ['BB', 2147485760],
  ])('%j gives %d', (text, value) => expect(hashCode(text)).toBe(value));

  it('wraps as a signed 32-bit number and shifts it, so the signed minimum gives 0', () => {
    // 31 × h + c over a long text overflows many times; the result stays in range.
    const long = 'x'.repeat(1000);
    expect(hashCode(long)).toBeGreaterThanOrEqual(0);
    expect(hashCode(long)).toBeLessThanOrEqual(4294967295);
    let h = 0;
    // Plain multiplication is exact here, since 31 times a 32-bit number stays far below 2^53, so
    // it can check the `Math.imul` of the helper.
    for (const ch of long) h = (31 * h + ch.charCodeAt(0)) | 0;
    expect(hashCode(long)).toBe(h + 2 ** 31);
  });
});

describe('camel case', () => {
  it('turns capitals and runs of digits into underscores and back', () => {
    expect(camelTo_('userId2x')).toBe('user_id_2x');
    expect(camelTo_('timeUpdated123')).toBe('time_updated_123');
    expect(_ToCamel('user_id_2x')).toBe('userId2x');
    // Of two underscores one goes in making the capital and the other stays; before a letter
    // already capital, the underscore stays too.
    expect(_ToCamel('a__b')).toBe('a_B');
    expect(_ToCamel('keep_Upper')).toBe('keep_Upper');
  });
});

describe('Coordinate', () => {
  it('runs once when every task is done; fire runs again; unknown tasks warn', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callback = vi.fn();
    // Tasks may come as names or lists, and the repeated 'a' counts once. A task's name is also a
    // method that marks it done.
    const join = new Coordinate('a', ['b', 'a'], callback);
    join.a();
    expect(callback).not.toHaveBeenCalled();
    join.b();
    expect(callback).toHaveBeenCalledTimes(1);
    join.done('a');
    expect(callback).toHaveBeenCalledTimes(1);
    join.fire();
    expect(callback).toHaveBeenCalledTimes(2);
    join.done('a', true);
    expect(callback).toHaveBeenCalledTimes(3);
    join.done('c');
    expect(warn).toHaveBeenCalledWith('invalid task');
    expect(join.tasks).toEqual({ a: true, b: true });
  });

  it('without tasks runs only through fire; without a callback never', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    const empty = new Coordinate(callback);
    expect(callback).not.toHaveBeenCalled();
    empty.fire();
    expect(callback).toHaveBeenCalledTimes(1);
    new Coordinate('a').a();
    expect(error).toHaveBeenCalledWith('invalid tasks coordination callback');
  });
});

describe('Delegate', () => {
  it('binds a receiver and leading arguments; a name is looked up at each call', () => {
    const object = { base: 10, add(a: number, b: number) { return this.base + a + b; } };
    // 10 + 1 + 2 gives 13. The delegate keeps the name, not the function, so after `add` is
    // replaced the same `call` gives 10 × 1 × 2 = 20.
    const call = Delegate(object, 'add', 1)!;
    expect(call(2)).toBe(13);
    object.add = function (this: { base: number }, a: number, b: number) { return this.base * a * b; };
    expect(call(2)).toBe(20);
    expect(Delegate((a: number, b: number) => a - b, 5)!(3)).toBe(2);
  });

  it('reports invalid uses and gives nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(Delegate(3 as unknown as object, 'x')).toBeUndefined();
    expect(Delegate({}, 5 as unknown as string)).toBeUndefined();
    expect(Delegate({}, 'missing')).toBeUndefined();
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'ERROR: it was expected an object or a function as the first parameter',
      'invalid delegate function, it must be a method of the object',
      'DELEGATE DECLARATION ERROR: method "missing" does not exist in object',
    ]);
  });
});

describe('friendlyTime', () => {
  const now = new Date(2024, 5, 20, 18, 0);
  // Months count from 0, so 5 is June; the division turns milliseconds into the seconds
  // `friendlyTime` takes.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;

  it.each([
    ['no timestamp', 0, false, ''],
    ['earlier today', at(2024, 5, 20, 9, 5), false, '9:05'],
    ['earlier today, forced', at(2024, 5, 20, 14, 30), true, '14:30'],
    ['this year', at(2024, 2, 5, 8, 0), false, '5 Mar '],
    ['this year, forced', at(2024, 2, 5, 8, 7), true, '5 Mar, 8:07'],
    ['same day of another month', at(2024, 0, 20, 8, 0), false, '20 Ene '],
    ['another year', at(2017, 2, 5, 8, 0), true, '5 Mar 2017'],
    ['the future', at(2024, 11, 24, 21, 0), false, '24 Dic '],
  ])('%s', (_name, timestamp, forceHour, text) => {
    // `now` is passed in, so 'today' and 'this year' do not depend on the day the tests run.
    expect(friendlyTime(timestamp, { forceHour }, now)).toBe(text);
  });
});

describe('texts', () => {
  it('copy is deep and leaves copy out; merges replace whole groups', () => {
    const texts = createTexts({ errors: { connection: 'Error de conexión.' }, list: ['a'] });
    const copy = texts.copy();
    copy.errors.connection = 'x';
    copy.list.push('b');
    expect(texts.errors.connection).toBe('Error de conexión.');
    expect(texts.list).toEqual(['a']);
    // The clone goes by enumerable keys, so the copy has no `copy` of its own.
    expect(Object.keys(copy)).toEqual(['errors', 'list']);
    // Merging writes into `texts` itself, so it comes after the checks of the original; the new
    // `errors` group takes the place of the old one, and `connection` is gone.
    const merged = mergeTexts(texts, { errors: { other: 'y' } });
    expect(merged.errors).toEqual({ other: 'y' });
  });
});

describe('browser flags', () => {
  it('reads the lower-cased user agent', () => {
    // Only "webkit" followed by a blank rules out mozilla.
    expect(browserFlags('Mozilla/5.0 AppleWebKit (KHTML)')).toEqual({
      mozilla: false,
      webkit: true,
      opera: false,
      msie: false,
    });
    // A slash follows "webkit" here instead of a blank, so mozilla stays true.
    expect(browserFlags('Mozilla/5.0 AppleWebKit/537.36').mozilla).toBe(true);
    expect(browserFlags('Mozilla/5.0 (Windows; MSIE 9.0)').msie).toBe(true);
  });
});

describe('redact', () => {
  it('hides every secret key at any depth and leaves the input alone', () => {
    const params = { accessToken: 't', nested: [{ password: 'p', fbAccessToken: 'f' }], tpToken: 'x', access_token: 'y', id: 1 };
    expect(redact(params)).toEqual({
      accessToken: '[redacted]',
      nested: [{ password: '[redacted]', fbAccessToken: '[redacted]' }],
      tpToken: '[redacted]',
      access_token: '[redacted]',
      id: 1,
    });
    expect(params.accessToken).toBe('t');
  });

  it('hides secrets in a JSON text, and in a broken one', () => {
    expect(redactText('{"password":"p","a":1}')).toBe('{"password":"[redacted]","a":1}');
    // Cut short, this text does not parse, so the pattern is applied to it as it stands, and what
    // the pattern does not match, spacing included, is kept.
    expect(redactText('{"value":{"accessToken":"t", "x":')).toBe('{"value":{"accessToken":"[redacted]", "x":');
  });
});
