/*
 * Exercises the round trip through sessionStorage: savers are registered, a mock takes the place
 * of the page load, and takeKept reads back what was written. The savers sit in a module-level map
 * that outlives each test, while the storage is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keepAcrossReload, reloadKeeping, takeKept } from './kept-across-reload.ts';

describe('kept across the application\'s own reload', () => {
  beforeEach(() => sessionStorage.clear());

  it('hands back what a screen names, once, and keeps nothing for a screen that has nothing', () => {
    let text: string | undefined = 'Vamos equipo';
    keepAcrossReload('composer', () => (text ? { text } : undefined));
    keepAcrossReload('empty', () => undefined);
    const reload = vi.fn();
    reloadKeeping(reload);
    expect(reload).toHaveBeenCalledOnce();
    // Emptying the source proves that the text taken below comes from storage, not from a second
    // call of the saver.
    text = undefined;
    expect(takeKept('empty')).toBeUndefined();
    expect(takeKept('composer')).toEqual({ text: 'Vamos equipo' });
    expect(takeKept('composer')).toBeUndefined();
  });

  it('keeps what an earlier reload kept and no screen took since', () => {
    // A saver that answers undefined must leave the stored entry alone.
    keepAcrossReload('later', () => undefined);
    sessionStorage.setItem('kept-across-reload', JSON.stringify({ later: 'borrador' }));
    reloadKeeping(() => undefined);
    expect(takeKept('later')).toBe('borrador');
  });

  it('reads unreadable storage as nothing kept', () => {
    sessionStorage.setItem('kept-across-reload', '{not json');
    expect(takeKept('composer')).toBeUndefined();
  });
});
