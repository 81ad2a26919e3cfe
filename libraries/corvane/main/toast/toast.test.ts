/*
 * Exercises the toast through its public operations: what gets stored, which message is current,
 * and when "change" is raised. Timers are faked, so the delayed "change" after a retry and the end
 * of a showAlone turn happen only when a test moves the clock. console.warn is spied on, since
 * misuse of close and retry is reported there rather than thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGE_TYPE, Toast, type MessageSpecs } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Timers still pending on the fake clock are dropped here and do not run into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The count is handed out as a function because a plain number would stay at the 0 it had on
 * return.
 */
const watched = (): { toast: Toast; changes: () => number } => {
  const toast = new Toast();
  let count = 0;
  toast.bind('change', () => void count++);
  return { toast, changes: () => count };
};

describe('Toast', () => {
  it('puts its operations on the framework object', () => {
    const framework: Record<string, unknown> = {};
    const toast = new Toast(framework);
    // Called detached from its object, which works because the operations are arrow functions that
    // hold the toast.
    const show = framework.showMessage as (text: string, duration: number) => string;
    expect(show('Mensaje enviado.', 0)).toBe('message-1');
    expect(toast.message).toEqual({ id: 'message-1', type: MESSAGE_TYPE.GENERAL_MESSAGE, text: 'Mensaje enviado.', close: false, duration: 0 });
    expect(Object.keys(framework).sort()).toEqual(['removeMessage', 'showConnectionError', 'showMessage', 'showWarning']);
  });

  // A separate duration counts only with plain text: beside a specs object the 9 is ignored and
  // 3000 applies. A general error with a retry drops its own 50 for 0, so it waits for the user.
  it.each<[string, MessageSpecs | string, number | undefined, object]>([
    ['text with its duration', 'Hola', 1500, { type: 1, text: 'Hola', duration: 1500 }],
    ['general message by default', { text: 'Hola' }, 9, { type: 1, text: 'Hola', close: false, duration: 3000 }],
    ['warning', { type: 4, text: 'Ojo', close: true, duration: 0 }, undefined, { type: 4, text: 'Ojo', close: true, duration: 0 }],
    ['general error without retry', { type: 2, text: 'Fallo' }, undefined, { type: 2, text: 'Fallo', duration: 3000 }],
    ['general error with retry stays', { type: 2, text: 'Fallo', duration: 50, retry: () => undefined }, undefined, { type: 2, duration: 0 }],
  ])('stores a %s', (_name, specs, duration, expected) => {
    const { toast } = watched();
    toast.showMessage(specs, duration);
    expect(toast.message).toMatchObject(expected);
  });

  // The numeric id passes showMessage's own checks and is refused by the store, before anything is
  // stored or "change" is raised.
  it.each<[MessageSpecs | null, string]>([
    [null, 'Invalid parameters'],
    [{ text: 'x', retry: 'no' as never }, 'Invalid parameters, retry must be a function'],
    [{ type: 3 }, 'Invalid parameters, retry was expected'],
    [{ type: 2 }, 'Invalid parameters, text was expected'],
    [{ type: 1 }, 'Invalid parameters, text was expected'],
    [{ type: 4 }, 'Invalid parameters, message was expected'],
    [{ type: 8, text: 'x' }, 'Invalid parameters, message type is invalid'],
    [{ id: 5 as never, text: 'x' }, 'Invalid message id'],
  ])('refuses %j', (specs, error) => {
    const { toast, changes } = watched();
    expect(() => toast.showMessage(specs as MessageSpecs)).toThrow(error);
    expect([toast.message, changes()]).toEqual([undefined, 0]);
  });

  it('collapses connection errors into one prompt ahead of the rest; its retry runs them in order', () => {
    const { toast, changes } = watched();
    const order: string[] = [];
    toast.showWarning('Error enviando imagen');
    toast.showConnectionError(() => order.push('first'));
    toast.showMessage('Mensaje enviado.');
    toast.showConnectionError(() => order.push('second'));
    expect(toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });

    toast.close();
    expect(console.warn).toHaveBeenCalledWith('Connection error message type cannot be closed');
    expect(toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });

    // The connection errors are gone as soon as retry returns, but "change" follows 500 ms later,
    // so the count must hold still until the clock moves.
    const before = changes();
    toast.retry();
    expect(order).toEqual(['first', 'second']);
    expect(changes()).toBe(before);
    vi.advanceTimersByTime(500);
    expect(changes()).toBe(before + 1);
    expect(toast.message).toMatchObject({ type: MESSAGE_TYPE.WARNING, text: 'Error enviando imagen' });
    toast.close();
    expect(toast.message).toMatchObject({ text: 'Mensaje enviado.' });
  });

  // The waiting errors are listed before the first retry runs, so one queued by a retry gets a new
  // id and is neither run nor removed in that pass.
  it('keeps a connection error that a retry queues again', () => {
    const { toast } = watched();
    toast.showConnectionError(() => toast.showConnectionError(() => undefined));
    toast.retry();
    expect(toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });
  });

  it('retries a general error once and removes it', () => {
    const { toast } = watched();
    const retry = vi.fn();
    toast.showMessage({ type: MESSAGE_TYPE.GENERAL_ERROR, text: 'Fallo', retry });
    toast.retry();
    expect(retry).toHaveBeenCalledOnce();
    expect(toast.message).toBeUndefined();
    toast.retry();
    expect(console.warn).toHaveBeenCalledWith('Retry method was called, but there is no active message');
  });

  // Order goes a, b, then b, a once "a" is set again.
  it('moves a replaced id behind the others', () => {
    const { toast } = watched();
    toast.showMessage({ id: 'a', text: 'A' });
    toast.showMessage({ id: 'b', text: 'B' });
    toast.showMessage({ id: 'a', text: 'A2' });
    expect(toast.message).toMatchObject({ id: 'b' });
    toast.close();
    expect(toast.message).toMatchObject({ id: 'a', text: 'A2' });
  });

  // Removal notifies whether or not something was stored; a non-string id throws before that.
  it('raises "change" on removing an id that is not stored', () => {
    const { toast, changes } = watched();
    toast.removeMessage('routing');
    expect(changes()).toBe(1);
    expect(() => toast.removeMessage(3 as never)).toThrow('Message id is invalid');
  });

  it('shows a message alone: the messages set before the next timer turn are left out, a connection prompt is not', async () => {
    const { toast } = watched();
    const retry = vi.fn();
    toast.showAlone('Su sesión ha caducado. Inicie sesión nuevamente.');
    // A promise callback runs before the next timer turn, so this warning still falls within the
    // showAlone turn and is dropped.
    await Promise.resolve().then(() => toast.showWarning('Error en publicación'));
    toast.showMessage('Datos actualizados con éxito');
    toast.showConnectionError(retry);
    expect(toast.message).toEqual({ type: MESSAGE_TYPE.CONNECTION_ERROR });
    toast.retry();
    expect(retry).toHaveBeenCalledOnce();
    expect(toast.message).toMatchObject({ type: MESSAGE_TYPE.WARNING, text: 'Su sesión ha caducado. Inicie sesión nuevamente.' });
    toast.close();
    expect(toast.message).toBeUndefined();

    // Advancing by 0 fires the zero-delay timer that ends the turn, while the 500 ms one left by
    // retry keeps waiting.
    vi.advanceTimersByTime(0);
    toast.showWarning('Usuario o contraseña inválidos.');
    expect(toast.message).toMatchObject({ text: 'Usuario o contraseña inválidos.' });
  });
});
