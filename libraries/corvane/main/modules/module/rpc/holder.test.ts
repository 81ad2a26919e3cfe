/*
 * Drives a holder through its whole life on fake timers, with a spied callback and a spied
 * console.warn as the only evidence. The hubs do nothing on trigger, so every reason held comes
 * from the test's own pushes. Advancing by 0 ms gives the holder its turn.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createActionContext } from './context';
import { Holder } from './holder';
import { Request } from './request';

const request = (): Request =>
  new Request({}, createActionContext(
    { ID: 'libraries/nodara/main', socket: () => undefined },
    { trigger: () => undefined },
    { params: {}, showConnectionError: () => '', removeMessage: () => undefined },
  ), 'auth/login', {});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('lets go on its own turn once every reason is released, and says what is still held after 5000 ms', () => {
  const fired = vi.fn();
  const holder = new Holder(request(), { trigger: () => undefined }, fired);
  holder.push('socket');
  holder.push('session');
  // A reason already held is not added again, so the single release below clears it and the
  // warning lists only "session".
  holder.push('socket');
  vi.advanceTimersByTime(0);
  holder.release('socket');
  expect(fired).not.toHaveBeenCalled();
  vi.advanceTimersByTime(5000);
  expect(console.warn).toHaveBeenCalledWith('Action "auth/login" is still held after 5000 ms, reasons: session');
  holder.release('nothing');
  expect(console.warn).toHaveBeenLastCalledWith('Holder reason "nothing" not set');
  holder.release('session');
  // Called with no argument, since a failure object would mean a reported error.
  expect(fired).toHaveBeenCalledExactlyOnceWith();
  holder.release('session');
  expect(console.warn).toHaveBeenLastCalledWith('Holder already fired');
});

it('waits for its turn even with nothing held, and stays silent once cancelled', () => {
  const fired = vi.fn();
  const holder = new Holder(request(), { trigger: () => undefined }, fired);
  expect(fired).not.toHaveBeenCalled();
  vi.advanceTimersByTime(0);
  expect(fired).toHaveBeenCalledOnce();

  const cancelled = new Holder(request(), { trigger: () => undefined }, fired);
  cancelled.push('x');
  cancelled.cancel();
  // Release checks for cancellation first, so not even the "not set" warning appears.
  cancelled.release('x');
  cancelled.reportError('late');
  vi.advanceTimersByTime(10000);
  expect(fired).toHaveBeenCalledOnce();
  // Covers both holders: firing and cancelling each clear the 5000 ms diagnostic.
  expect(console.warn).not.toHaveBeenCalled();
  void holder;
});
