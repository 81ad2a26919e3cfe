/*
 * Exercises the control registry with fake importers, so no definition file is really fetched. The
 * first group follows an import from registration through readiness to its callback, including
 * shared loads, failures and unknown ids. The second group checks how a registered path becomes a
 * file address and a loader id, which needs no import at all. Registrations come first in each
 * test, and imports reach the importer only after `becomeReady`, so a test that expects one has to
 * call it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Definition } from './definition.ts';
import { Controls, type ControlsContext } from './controls.ts';

/**
 * Keys are the names the registry asks for, and values carry no trailing slash because the path
 * code adds its own. A library left out here counts as nonexistent, which the last test relies on.
 */
const LOADER_PATHS: Record<string, string> = {
  application: 'https://app.test',
  'libraries/vendor': 'https://app.test/libraries/vendor',
  'libraries/nodara-ui': 'https://app.test/libraries/nodara-ui',
  'libraries/ostrel': 'https://app.test/libraries/ostrel',
};

// An importer whose imports finish when the test says so.
function setup(multilanguage: Record<string, string[]> = {}) {
  const imports: Definition[] = [];
  // Holds the resolver of each import still under way, so a test can look at the loading state
  // before letting it end.
  const finish: Array<() => void> = [];
  const context: ControlsContext = {
    loaderPath: (name) => LOADER_PATHS[name],
    multilanguage: (id) => multilanguage[id],
    language: 'spa',
    warn: (message) => console.warn(message),
    importer: (definition) => {
      imports.push(definition);
      return new Promise<void>((resolve) => finish.push(resolve));
    },
  };
  return { controls: new Controls(context), imports, finishAll: async () => {
    // Emptying the array means a second call settles only imports begun since the first. Resolving
    // queues the reactions that `Control.load` attached, and the awaits below let them run before
    // the test goes on.
    for (const resolve of finish.splice(0)) resolve();
    await Promise.resolve();
    await Promise.resolve();
  } };
}

// Puts the console methods back, so a silenced or counted spy does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('Controls', () => {
  it('imports a control listed by two modules while it loads once, calling both back in order', async () => {
    const { controls, imports, finishAll } = setup();
    controls.register({ 'ion-button': 'ion-button.js' });
    controls.becomeReady();
    const calls: string[] = [];
    controls.import(['ion-button'], () => calls.push('first'));
    // The control is already loading, so this callback joins its waiting list instead of calling
    // the importer again.
    controls.import(['ion-button'], () => calls.push('second'));
    expect(imports).toHaveLength(1);
    expect(controls.list['ion-button'].loading).toBe(true);
    await finishAll();
    expect(calls).toEqual(['first', 'second']);
    expect(controls.list['ion-button'].loaded).toBe(true);
    // Nothing is awaited here: a loaded control calls back at once. The repeated id is reduced to
    // one before the load, so the callback runs once.
    controls.import(['ion-button', 'ion-button'], () => calls.push('third'));
    expect(calls).toEqual(['first', 'second', 'third']);
    expect(imports).toHaveLength(1);
  });

  it('offers to fetch a file that did not arrive again; the retry calls the waiting importers back once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    const retries: Array<() => void> = [];
    const controls = new Controls({
      loaderPath: (name) => LOADER_PATHS[name],
      multilanguage: () => undefined,
      language: 'spa',
      warn: () => {},
      // Rejects on the first attempt and resolves from the second on.
      importer: () => (++attempts === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve()),
      unreachable: (retry) => retries.push(retry),
    });
    controls.register({ 'ion-toggle': 'ion-toggle.js' });
    controls.becomeReady();
    const callback = vi.fn();
    controls.import(['ion-toggle'], callback);
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    expect([callback.mock.calls.length, controls.list['ion-toggle'].loaded]).toEqual([0, false]);
    // The retry loads without a callback of its own. The importer's callback stayed in the
    // control's waiting list through the failure, and the successful load runs it.
    retries[0]!();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect([attempts, controls.list['ion-toggle'].loaded]).toEqual([2, true]);
  });

  it('writes an error for an unregistered id and never completes that import', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controls, finishAll } = setup();
    controls.register({ 'ion-card': 'ion-card.js' });
    controls.becomeReady();
    const callback = vi.fn();
    // The callback needs both ids done. The known one finishes, but the unregistered one never
    // reports, so the import stays open.
    controls.import(['ion-card', 'nodara-nothing'], callback);
    await finishAll();
    expect(error).toHaveBeenCalledWith('Control "nodara-nothing" is not registered.');
    expect(callback).not.toHaveBeenCalled();
    expect(controls.list['ion-card'].loaded).toBe(true);
  });

  it('holds imports asked for before it is ready, then runs them in order', async () => {
    const { controls, imports, finishAll } = setup();
    controls.register({ a: 'a.js', b: 'b.js' });
    const ready = vi.fn();
    controls.bind('ready', ready);
    // Asked for in the reverse of registration order, so the paths below show that the order of
    // asking counts.
    controls.import(['b']);
    controls.import(['a']);
    expect(imports).toHaveLength(0);
    controls.becomeReady();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(imports.map((definition) => definition.path)).toEqual([
      'https://app.test/libraries/vendor/static/kit/b.js',
      'https://app.test/libraries/vendor/static/kit/a.js',
    ]);
    await finishAll();
    const done = vi.fn();
    // Once the registry is ready, `done` runs its callback immediately, without queueing it.
    controls.done(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('refuses "http://" registrations with a console error and keeps "https://" addresses', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controls } = setup();
    // The refused id is skipped before anything is stored, so it is missing from the list, while
    // the https address is kept unchanged as the path.
    controls.register({ plain: 'http://cdn.test/x.js', secure: 'https://cdn.test/x.js' });
    expect(controls.list.plain).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain('plain');
    expect(controls.list.secure.path).toBe('https://cdn.test/x.js');
  });

  it('tells an import that failed to nobody, and tries the file again on the next load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    const controls = new Controls({
      loaderPath: (name) => LOADER_PATHS[name],
      multilanguage: () => undefined,
      language: 'spa',
      warn: () => {},
      // No `unreachable` is given in this context, so the failure is only logged and nothing
      // offers a retry.
      importer: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()),
    });
    controls.register({ x: 'x.js' });
    controls.becomeReady();
    const first = vi.fn();
    controls.import(['x'], first);
    // A timer fires after pending promise reactions, so the rejection has been handled by the time
    // the checks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).not.toHaveBeenCalled();
    const second = vi.fn();
    // This load succeeds and empties the whole waiting list, which still holds `first` from the
    // failed attempt.
    controls.import(['x'], second);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('definition paths', () => {
  // Each row holds a test name, the registration, the per-language listing and the expected path.
  // The language folder appears only when a library's listing includes the control's type:
  // `['page', 'control']` gives `control/spa.js`, `['page']` gives `control.js`. Application paths
  // never consult the listing.
  const cases: Array<[string, string | { path: string; type: string }, Record<string, string[]>, string]> = [
    ['per-language library control', 'libraries/nodara-ui/auth/login/email', { 'libraries/nodara-ui/auth/login/email': ['page', 'control'] }, 'https://app.test/libraries/nodara-ui/auth/login/email/control/spa.js'],
    ['library control without a per-language listing', 'libraries/nodara-ui/auth/login/email', { 'libraries/nodara-ui/auth/login/email': ['page'] }, 'https://app.test/libraries/nodara-ui/auth/login/email/control.js'],
    ['application control, listed or not', 'application/home/settings', { 'application/home/settings': ['control'] }, 'https://app.test/home/settings/control.js'],
    ['icon set', { path: 'libraries/ostrel/icons', type: 'icons' }, {}, 'https://app.test/libraries/ostrel/icons/icons.js'],
    ['kit file', 'ion-toast.js', {}, 'https://app.test/libraries/vendor/static/kit/ion-toast.js'],
  ];
  it.each(cases)('%s', (_name, definition, multilanguage, path) => {
    const { controls } = setup(multilanguage);
    controls.register({ x: definition });
    expect(controls.list.x.path).toBe(path);
  });

  it('hands module controls to the loader by loader id', () => {
    const { controls } = setup({ 'libraries/nodara-ui/channel/view': ['control'] });
    controls.register({ a: 'libraries/nodara-ui/channel/view', b: 'application/home' });
    // The loader id is the path without host or extension. It keeps the `application` prefix,
    // which the file address drops.
    expect(controls.list.a.definition?.source).toEqual({ kind: 'module', loaderId: 'libraries/nodara-ui/channel/view/control/spa' });
    expect(controls.list.b.definition?.source).toEqual({ kind: 'module', loaderId: 'application/home/control' });
  });

  it('warns about a library without a loader path and leaves the control without a path', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { controls } = setup();
    controls.register({ x: 'libraries/unknown/thing' });
    // The warning comes during `register`, before the list is read: a library without a loader
    // path has its definition worked out at once, while others wait until first asked for.
    expect(warn).toHaveBeenCalledWith('library unknown does not exist, check the module "libraries/unknown/thing"');
    expect(controls.list.x.path).toBeUndefined();
  });
});
