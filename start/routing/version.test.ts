/*
 * Pins isOlder with a table of version pairs: segments compared as numbers, missing segments read
 * as zero, malformed or absent versions never older.
 */
import { expect, it } from 'vitest';
import { isOlder } from './version.ts';

it.each([
  ['0.1', '0.2', true],
  ['0.9', '0.10', true],
  ['0.10', '0.9', false],
  ['0.1', '0.1.1', true],
  ['0.1', '0.1.0', false],
  ['0.1', '0.1', false],
  ['1.2', 2, true],
  ['0.1', undefined, false],
  ['0.1', '{"current":"0.2"}', false],
  ['0.1', 'beta', false],
])('%s older than %s: %s', (installed, other, older) => {
  expect(isOlder(installed, other)).toBe(older);
});
