/*
 * Exercises the event hub in its two modes. A synchronous trigger calls the listeners in turn and
 * returns what they gave, while an asynchronous one hands a listener `next`, goes on when that is
 * called, and ends in the completion callback passed last. Where the order of calls matters,
 * listeners write their names into a list that is then compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { Events, type Next } from './events.ts';

/**
 * A listener made without `value` returns undefined, which the hub does not collect, so it shows
 * up in `order` but leaves no result.
 */
const recorder = () => {
  const order: string[] = [];
  const listener = (name: string, value?: unknown) => () => {
    order.push(name);
    return value;
  };
  return { order, listener };
};

describe('Events', () => {
  it('runs listeners by priority, highest first, missing and 0 alike, negative last', () => {
    const hub = new Events();
    const { order, listener } = recorder();
    hub.bind('e', listener('5'), 5);
    hub.bind('e', listener('none'));
    hub.bind('e', listener('10'), 10);
    // Ranks equal to a missing priority, so bind order decides between the two and 'none' comes
    // out before '0'.
    hub.bind('e', listener('0'), 0);
    hub.bind('e', listener('-1'), -1);
    hub.trigger('e');
    expect(order).toEqual(['10', '5', 'none', '0', '-1']);
  });

  it('binding a listener again replaces it and places it after those already bound', () => {
    const hub = new Events();
    const { order, listener } = recorder();
    const again = listener('again');
    hub.bind('e', again, 10);
    hub.bind('e', listener('other'));
    // The new bind drops the first entry together with its priority 10; with no priority now,
    // `again` ranks 0 and stands behind 'other'.
    hub.bind('e', again);
    hub.trigger('e');
    expect(order).toEqual(['other', 'again']);
  });

  // Up to 16 listeners are found by a scan and beyond that through a map, so 5 and 40 take one
  // path each.
  it.each([5, 40])('with %i listeners, binding one again moves it last and unbinding takes out only that one', (count) => {
    const hub = new Events();
    const { order, listener } = recorder();
    const listeners = Array.from({ length: count }, (_, n) => listener(String(n)));
    for (const each of listeners) hub.bind('e', each);
    hub.bind('e', listeners[1]!);
    hub.unbind('e', listeners[2]!);
    hub.unbind('e', listener('never bound'));
    // With 5 listeners the list is now 0, 3, 4, 1, and priority 1 lifts '2' ahead of them: 2, 0,
    // 3, 4, 1.
    hub.bind('e', listeners[2]!, 1);
    hub.trigger('e');
    const expected = ['2', '0', ...Array.from({ length: count - 3 }, (_, n) => String(n + 3)), '1'];
    expect(order).toEqual(expected);
    order.length = 0;
    for (const each of listeners) hub.unbind('e', each);
    expect(hub.trigger('e')).toEqual([]);
    expect(order).toEqual([]);
  });

  it('the bind operation given to an owner keeps the priority', () => {
    const owner: { bind?: (e: string, l: () => void, p?: number) => unknown } = {};
    const hub = new Events({ bind: owner });
    const { order, listener } = recorder();
    hub.bind('e', listener('plain'));
    expect(owner.bind!('e', listener('owner'), 1000)).toBe(hub);
    hub.trigger('e');
    expect(order).toEqual(['owner', 'plain']);
  });

  it('an unbound event gives nothing, an emptied one an empty list, a removed one nothing again', () => {
    const hub = new Events();
    const listener = () => undefined;
    expect(hub.trigger('e')).toBeUndefined();
    hub.bind('e', listener);
    // Removing the last listener by itself keeps the event in the table, hence the empty list;
    // unbinding the event as a whole deletes it, hence undefined.
    hub.unbind('e', listener);
    expect(hub.trigger('e')).toEqual([]);
    hub.bind('e', listener);
    hub.unbind('e');
    expect(hub.trigger('e')).toBeUndefined();
  });

  it('collects counting results, and a cancellable trigger ends at the first, false included', () => {
    const hub = new Events();
    const { order, listener } = recorder();
    hub.bind('e', listener('a', false));
    hub.bind('e', listener('b'));
    hub.bind('e', listener('c', 0));
    // Anything but undefined counts as a result, so false and 0 are kept and the silent 'b' leaves
    // no gap.
    expect(hub.trigger('e')).toEqual([false, 0]);
    order.length = 0;
    expect(hub.trigger({ event: 'e', cancellable: true })).toBe(false);
    expect(order).toEqual(['a']);
  });

  it('a synchronous trigger skips listeners unbound before their turn and ignores ones bound meanwhile', () => {
    const hub = new Events();
    const { order, listener } = recorder();
    const second = listener('second');
    hub.bind('e', () => {
      order.push('first');
      // The trigger walks a sorted copy made before the first call: `second` is still in it but
      // marked removed, and 'late' is absent from it.
      hub.unbind('e', second);
      hub.bind('e', listener('late'));
    });
    hub.bind('e', second);
    hub.trigger('e');
    expect(order).toEqual(['first']);
  });

  describe('asynchronous', () => {
    it('a cancellable chain completes with the first answer; later listeners are not called', () => {
      const hub = new Events();
      const third = vi.fn();
      // Calling `next` with no argument gives no answer and passes the turn on; the second
      // listener's argument ends the chain before `third`.
      hub.bind('routing', (_path: string, next: Next) => next());
      hub.bind('routing', (path: string, next: Next) => next({ pathname: `${path}home` }));
      hub.bind('routing', third);
      const complete = vi.fn();
      hub.trigger({ event: 'routing', async: true, cancellable: true }, '/', complete);
      expect(complete).toHaveBeenCalledWith({ pathname: '/home' });
      expect(third).not.toHaveBeenCalled();
    });

    it('without listeners completes at once with no argument', () => {
      const complete = vi.fn();
      new Events().trigger({ event: 'x', async: true }, complete);
      expect(complete).toHaveBeenCalledWith();
    });

    it('a plain chain completes with the list of answers', () => {
      const hub = new Events({ async: true });
      hub.bind('e', (next: Next) => next(1, 2));
      hub.bind('e', (next: Next) => next());
      const complete = vi.fn();
      hub.trigger('e', complete);
      // Answers are kept as argument lists, so `next(1, 2)` adds [1, 2] and the bare `next()` adds
      // nothing.
      expect(complete).toHaveBeenCalledWith([[1, 2]]);
    });

    it('waits for listeners that answer later, and runs one bound meanwhile at the end', () => {
      vi.useFakeTimers();
      const hub = new Events();
      const order: string[] = [];
      hub.bind('e', (next: Next) => {
        order.push('slow');
        // Priority 100 does not bring it forward: the listeners planned at the start are used up
        // first, and then the live list is searched for ones not yet called.
        hub.bind('e', (n: Next) => {
          order.push('late');
          n();
        }, 100);
        setTimeout(() => next(), 10);
      });
      hub.bind('e', (next: Next) => {
        order.push('second');
        next();
      });
      const complete = vi.fn();
      hub.trigger({ event: 'e', async: true }, complete);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(10);
      expect(order).toEqual(['slow', 'second', 'late']);
      expect(complete).toHaveBeenCalledWith([]);
      vi.useRealTimers();
    });

    it('without a completion callback reports the error and runs nothing', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const hub = new Events();
      const listener = vi.fn();
      hub.bind('e', listener);
      expect(hub.trigger({ event: 'e', async: true }, 'no callback')).toBeUndefined();
      expect(listener).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('invalid trigger, callback must be specified as the last parameter');
      error.mockRestore();
    });
  });
});
