/*
 * Exercises the framework object from outside: start and readiness, the event dispatcher, the
 * shared configuration objects, the loader paths and the log panel. Most cases build a framework
 * with `createTestFramework` and move a fake clock by hand, so the kit's poll and the panel's
 * hiding happen at known moments. The cases share one document, whose body is rebuilt before each
 * of them with the `.app-container` that `start` looks for. The loader path cases call
 * `loaderPaths` directly and need no framework.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFramework } from './testing/test-framework.ts';
import { testConfiguration } from './testing/test-configuration.ts';
import { KIT_READY_EVENT } from './readiness/readiness.ts';
import { loaderPaths } from './loader/loader-config.ts';

beforeEach(() => {
  // Faked before a case builds its framework, so timers set during construction already run on the
  // test's clock.
  vi.useFakeTimers();
  document.body.innerHTML = '<div class="app-container"><div class="loading-header"></div></div>';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('readiness and start', () => {
  it('kit ready before start: ready inside start, queued callbacks in order before start returns', () => {
    const framework = createTestFramework({ kitReady: () => true });
    vi.advanceTimersByTime(200);
    const order: string[] = [];
    framework.done(() => order.push('first'));
    framework.done(() => order.push('second'));
    framework.bind('ready', () => order.push('ready event'));
    expect(framework.ready).toBe(false);
    framework.start!();
    // The `ready` listener was bound last and still comes first: the event precedes the queued
    // callbacks. The clock does not move after `start`, so all three ran inside that call.
    expect(order).toEqual(['ready event', 'first', 'second']);
    framework.done(() => order.push('after'));
    expect(order.at(-1)).toBe('after');
  });

  it('start before the kit: nothing runs until the kit is found by the poll, once even if its event comes too', () => {
    let kit = false;
    const framework = createTestFramework({ kitReady: () => kit });
    const callback = vi.fn();
    framework.done(callback);
    framework.start!();
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    kit = true;
    // The polls fall 200 ms apart and the one at 1000 ms still found no kit, so at 1199 ms the
    // change is not yet noticed.
    vi.advanceTimersByTime(199);
    expect(callback).not.toHaveBeenCalled();
    // Sent 1 ms before the poll due at 1200 ms; the following 400 ms let that poll find the kit
    // too, which must not run the callback again.
    window.dispatchEvent(new Event(KIT_READY_EVENT));
    vi.advanceTimersByTime(400);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(framework.ready).toBe(true);
  });

  it('start runs once, and reports a missing application container', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '';
    const framework = createTestFramework();
    const started = vi.fn();
    framework.bind('start', started);
    framework.start!();
    // `start` clears its own property before its other steps, so a second call finds no function.
    expect(framework.start).toBeUndefined();
    expect(started).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('body > .app-container does not exist');
  });

  it('the dispatcher is apart from the main hub; registering twice leaves one listener', () => {
    const framework = createTestFramework();
    const listener = vi.fn(() => 'seen');
    framework.register('graphCreated', listener);
    framework.register('graphCreated', listener);
    expect(framework.dispatch('graphCreated', 1)).toEqual(['seen']);
    expect(framework.hub.trigger('graphCreated')).toBeUndefined();
    framework.unregister('graphCreated');
    expect(framework.dispatch('graphCreated')).toBeUndefined();
  });

  it('shares the configuration objects and hangs the toast operations on the framework', () => {
    const configuration = testConfiguration();
    const framework = createTestFramework({ configuration });
    // `toBe` checks identity: the framework holds the configuration's own objects, so later
    // changes to them are seen through it.
    expect(framework.params).toBe(configuration.params);
    expect(framework.hosts).toBe(configuration.hosts);
    expect(framework.css).toEqual({ values: {} });
    const id = framework.showWarning('Error enviando imagen');
    expect(framework.toast.message).toMatchObject({ id, text: 'Error enviando imagen' });
    framework.removeMessage(id);
    expect(framework.toast.message).toBeUndefined();
  });
});

describe('loader paths', () => {
  const hosts = testConfiguration().hosts;
  it('under the file scheme keeps hosts as given, "." for an empty application host', () => {
    // A page under the file scheme reports its origin as the text "null", which must not end up in
    // a path.
    const paths = loaderPaths(hosts, { protocol: 'file:', origin: 'null' });
    expect(paths.application).toBe('.');
    expect(paths['libraries/nodara']).toBe('libraries/nodara');
  });
  it('in a browser prefixes the origin; with or without a trailing "/" the path is the same', () => {
    const where = { protocol: 'http:', origin: 'http://localhost:8080' };
    expect(loaderPaths(hosts, where).application).toBe('http://localhost:8080');
    const a = loaderPaths({ libraries: { x: { js: 'libraries/x' } } }, where);
    const b = loaderPaths({ libraries: { x: { js: '/libraries/x/' } } }, where);
    expect(a['libraries/x']).toBe('http://localhost:8080/libraries/x');
    expect(b['libraries/x']).toBe(a['libraries/x']);
  });
});

describe('logs', () => {
  it('adds lines as text; hidden without showLogs; show lasts 5000 ms after the last call', () => {
    const framework = createTestFramework();
    framework.logs.append('<img src=x onerror=alert(1)>');
    const panel = document.querySelector('body > .log') as HTMLElement;
    expect(panel.hidden).toBe(true);
    expect(panel.querySelector('img')).toBeNull();
    expect(panel.textContent).toBe('<img src=x onerror=alert(1)>');
    framework.logs.show();
    vi.advanceTimersByTime(3000);
    framework.logs.show();
    // The second `show` at 3000 ms moves the end to 8000 ms, so the panel is still visible at 7999
    // ms.
    vi.advanceTimersByTime(4999);
    expect(panel.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(panel.hidden).toBe(true);
  });
});
