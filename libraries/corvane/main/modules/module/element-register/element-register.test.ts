/*
 * Checks the element register's loading sequence and the component classes it makes, using the
 * real Preact library in place of loaded modules. The first group steps fake timers to observe the
 * order of makers, callbacks and the ready event. The second gets a loaded register from a helper,
 * then renders into detached elements and drives redraws through an event hub.
 */
import * as preact from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../system/events.ts';
import { ElementRegister, type ElementRegisterHost } from './element-register.ts';
import type { RequireModules } from './renderer.ts';

/**
 * Answers synchronously with Preact for both ids, so firing the register's timer completes the
 * whole load in one step.
 */
const syncRequire: RequireModules = (_ids, callback) => callback(preact, preact);

describe('ElementRegister', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the renderer once, after 0 ms, then builds the kept makers in order and calls back', () => {
    const host: ElementRegisterHost = {};
    const hub = new Events();
    const require = vi.fn(syncRequire);
    const register = new ElementRegister(host, hub, require);
    const order: string[] = [];
    hub.bind('elements:ready', () => order.push('elements:ready'));

    expect(register.loading).toBe(false);
    const First = () => null;
    const Second = () => null;
    const Replaced = () => null;
    register.register('a', () => (order.push('make a'), Replaced));
    register.register('b', () => (order.push('make b'), Second));
    // Registering `a` again swaps its maker but keeps its place in the map, so the new maker runs
    // before that of `b` and the first one never runs.
    register.register('a', () => (order.push('make a again'), First));
    register.done(() => order.push('done 1'));
    register.done(() => order.push('done 2'));

    expect(register.loading).toBe(true);
    // Registration has only set the timer so far; the loader is asked when that timer fires.
    expect(require).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);

    expect(require).toHaveBeenCalledTimes(1);
    expect(require.mock.calls[0]![0]).toEqual(['renderer', 'renderer-dom']);
    // Makers run before the `done` callbacks so that these find the elements in `items`, and the
    // hub hears of it last.
    expect(order).toEqual(['make a again', 'make b', 'done 1', 'done 2', 'elements:ready']);
    expect(register.items).toEqual({ a: First, b: Second });
    expect(host.Renderer).toBe(preact);
    expect(host.RendererDOM).toBe(preact);
    expect(register.loading).toBe(false);

    const Later = () => null;
    // Once loaded, a maker runs during `register` itself, with no timer and no second request to
    // the loader.
    register.register('later', () => Later);
    expect(register.items.later).toBe(Later);
    const late = vi.fn();
    register.done(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(require).toHaveBeenCalledTimes(1);
  });

  it('refuses createControl before the renderer is there', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const register = new ElementRegister({}, undefined, syncRequire);
    expect(register.createControl({ render: () => null })).toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('createControl', () => {
  // Registering any element is what starts the load, hence the dummy `x`. Real timers return
  // afterwards because the tests wait for actual redraws.
  const loaded = (): ElementRegister => {
    vi.useFakeTimers();
    const register = new ElementRegister({}, undefined, syncRequire);
    register.register('x', () => () => null);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    return register;
  };

  it('draws from the SNA state, follows its changes and calls the hooks around mount and update', async () => {
    const register = loaded();
    const hub = new Events();
    // The component calls these as methods of `sna`, so they are bound to the hub to keep working
    // on its listeners.
    const sna = { state: { label: 'one' }, actions: { go: () => 1 }, bind: hub.bind.bind(hub), unbind: hub.unbind.bind(hub) };
    const calls: string[] = [];
    const definition = {
      extended: undefined as unknown,
      render(state: { label: string }, actions: { go(): number }) {
        return preact.h('p', null, `${state.label} ${actions.go()} ${String(this.extended)}`);
      },
      didMount(this: unknown, given: unknown) {
        calls.push(`mounted ${given === definition}`);
      },
      willUpdate: () => calls.push('updating'),
      didUpdate: () => calls.push('updated'),
      willUnmount: () => calls.push('unmounting'),
    };
    const Root = register.createControl(definition)!;
    const container = document.createElement('div');
    preact.render(preact.h(Root, { sna, extended: 'ext' }), container);
    expect(container.innerHTML).toBe('<p>one 1 ext</p>');

    // The label changes inside the same object, as a rebuild would do it; nothing is redrawn until
    // the event arrives.
    sna.state.label = 'two';
    hub.trigger('change');
    // Preact queues the redraw that `forceUpdate` asks for, so the test yields before reading the
    // markup.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.innerHTML).toBe('<p>two 1 ext</p>');

    preact.render(null, container);
    hub.trigger('change'); // unbound: nothing to follow any more
    // The first draw calls no update hooks, and the event after unmounting adds none, which leaves
    // exactly one updating and updated pair.
    expect(calls).toEqual(['mounted true', 'updating', 'updated', 'unmounting']);
  });

  it('draws with no state and warns when the sna is not a record', () => {
    const register = loaded();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const render = vi.fn((_state: unknown) => null);
    const Root = register.createControl({ render })!;
    preact.render(preact.h(Root, { sna: 'nothing' }), document.createElement('div'));
    expect(warn).toHaveBeenCalledWith('sna is invalid or not set');
    // The draw function is still called, with undefined as its state.
    expect(render.mock.calls[0]![0]).toBeUndefined();
    warn.mockRestore();
  });
});
