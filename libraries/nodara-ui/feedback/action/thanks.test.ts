/*
 * Checks on a fake clock that `Thanks` refuses at 4999 ms and agrees again at 5000, so the refused
 * call has not restarted the window.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Thanks } from './thanks.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('thanks once in the 5000 ms after a thanks, without extending the window, and per element', () => {
  const row = new Thanks();
  const other = new Thanks();
  expect(row.due()).toBe(true);
  vi.advanceTimersByTime(4999);
  expect(row.due()).toBe(false);
  expect(other.due()).toBe(true);
  vi.advanceTimersByTime(1);
  expect(row.due()).toBe(true);
});
