/*
 * Checks how `ModuleLoader` turns ids into delivered exports, whether the code comes from a table
 * of importers, a lookup function, a path alias or an outside script address. Delivery is
 * asynchronous, so cases wait with `vi.waitFor` or a fake clock before looking at callbacks.
 * Several failure cases attach a `LoaderConfig`, whose `onError` chooses the outcome: a time-out
 * is undone and required again, a load error with a retry goes to `connectionError` when that is
 * set, and the rest is printed. Other cases read the project's real build table to check its ids
 * and who imports its files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleLoader } from './module-loader.ts';
import { LoaderConfig } from './loader-config.ts';
import { builtImporterOf, builtImporters, loaderIdOf } from './resources.ts';
import { Events } from '../system/events.ts';
import { testConfiguration } from '../testing/test-configuration.ts';
import { systemImports } from '../../../../tools/check-layers.ts';

afterEach(() => {
  // Also runs after a failed case, so the fake clock of the time-out case cannot leak into later
  // ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ModuleLoader', () => {
  it('delivers each export once to every requester, in the order asked; aliases follow', async () => {
    const code = vi.fn(async () => ({ default: 'code' }));
    const loader = new ModuleLoader({ 'libraries/x/main/code': code, preact: async () => ({ h: 1 }) });
    // "renderer" has no importer of its own; its path leads to the "preact" entry of the table.
    loader.config({ paths: { renderer: 'preact' } });
    const got: unknown[][] = [];
    loader.require(['renderer', 'libraries/x/main/code'], (...exports) => got.push(exports));
    loader.require(['libraries/x/main/code'], (...exports) => got.push(exports));
    await vi.waitFor(() => expect(got).toHaveLength(2));
    // A module with a default export is delivered as that export, one without as its whole
    // namespace, hence `{ h: 1 }`. `toContainEqual` leaves open which of the two requests
    // completes first.
    expect(got).toContainEqual([{ h: 1 }, 'code']);
    expect(got).toContainEqual(['code']);
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('asks a table given as a function for the ids it does not define, and the build table by file', async () => {
    const table = vi.fn(() => ({
      '/libraries/x/main/code.ts': async () => ({ default: 'built' }),
      '/libraries/y/main/code.ts': async () => ({ default: 'y' }),
      '/custom/nodara-ui/auth/login/email.ts': async () => ({ default: 'custom' }),
    }));
    const lookup = builtImporterOf(table);
    const loader = new ModuleLoader(lookup);
    loader.define({ 'libraries/x/main/code': async () => ({ default: 'defined' }) });
    // Neither making the lookup nor defining an id reads the table; the first question about an
    // undefined id does, and the count at the end shows that one reading serves the whole case.
    expect(table).not.toHaveBeenCalled();
    expect(loader.has('libraries/y/main/code')).toBe(true);
    expect(loader.has('libraries/z/main/code')).toBe(false);
    expect(loader.has('application/custom/nodara-ui/auth/login/email')).toBe(true);
    // A plain property read on the table would find the `constructor` inherited from
    // `Object.prototype`, so the lookup must not answer with inherited members.
    expect(lookup('constructor')).toBeUndefined();
    const got: unknown[][] = [];
    loader.require(['libraries/x/main/code', 'libraries/y/main/code', 'application/custom/nodara-ui/auth/login/email'], (...exports) => got.push(exports));
    // The first id is in both places: "defined" rather than "built" shows that `define` wins over
    // the table.
    await vi.waitFor(() => expect(got).toEqual([['defined', 'y', 'custom']]));
    expect(table).toHaveBeenCalledTimes(1);
  });

  it('finds by id every importer of the build table, the same as the table turned into ids', () => {
    const table = builtImporters();
    const lookup = builtImporterOf();
    // Guards the loop below, which would pass without checking anything if the table came back
    // empty.
    expect(Object.keys(table).length).toBeGreaterThan(100);
    // Each reading of the build's table makes its importers anew: the same import is the same text.
    for (const id of Object.keys(table)) expect(String(lookup(id)), id).toBe(String(table[id]));
  });

  it('names no file that another module imports: a helper loaded by id would be a file of its own, fetched apart', () => {
    // Turns loader ids back into source files: "application/custom/a" becomes "custom/a.ts", while
    // "libraries/a" only gains ".ts".
    const byId = new Set(Object.keys(builtImporters()).map((id) => `${id.startsWith('application/custom/') ? id.slice('application/'.length) : id}.ts`));
    const imported = [...systemImports()].filter(({ to }) => byId.has(to)).map(({ from, to }) => `${to} ← ${from}`);
    // The page template's control comes with its template.
    expect(imported).toEqual(['libraries/ui/pages/templates/page.basic/control.ts ← libraries/ui/pages/templates/page.basic/template.ts']);
  });

  it('maps build files to loader ids', () => {
    expect(loaderIdOf('/libraries/nodara/main/code/spa.ts')).toBe('libraries/nodara/main/code/spa');
    expect(loaderIdOf('/application/home/page.ts')).toBe('application/home/page');
    // Files under custom/ gain the "application/" prefix; the other two ids only lose the leading
    // slash and the extension.
    expect(loaderIdOf('/custom/nodara-ui/auth/login/email.ts')).toBe('application/custom/nodara-ui/auth/login/email');
  });

  it('a timed-out load is forgotten and loaded again by the framework; waiting requests complete', async () => {
    vi.useFakeTimers();
    let attempts = 0;
    const loader = new ModuleLoader({
      slow: () => {
        attempts++;
        // The first attempt never arrives.
        return attempts === 1 ? new Promise(() => undefined) : Promise.resolve({ default: 'late' });
      },
    });
    // Set before `require`, so the request below gets the shorter limit that the clock steps of
    // 999 and 1 ms rely on.
    loader.timeout = 1000;
    const hub = new Events();
    const events: string[] = [];
    hub.bind('error', () => events.push('error'));
    hub.bind('retried', () => events.push('retried'));
    // Built only for its effect: the constructor installs the `onError` handler that undoes and
    // repeats a timed-out load.
    new LoaderConfig(loader, testConfiguration().hosts, hub, { protocol: 'http:', origin: 'http://h' });
    const callback = vi.fn();
    loader.require(['slow'], callback);
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    // Reaches 1000 ms exactly. The async form also lets promises settle, so the second attempt
    // arrives and "retried" follows within this step.
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['error', 'retried']);
    expect(attempts).toBe(2);
    // The callback was handed over before the id was undone, so a waiting request must survive
    // `undef` and be served by the second attempt.
    expect(callback).toHaveBeenCalledWith('late');
  });

  it('other load errors are printed and leave the request incomplete', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = new ModuleLoader({ broken: () => Promise.reject(new Error('boom')) });
    // No `connectionError` is set here, so the handler cannot offer a retry and falls through to
    // printing.
    new LoaderConfig(loader, testConfiguration().hosts, new Events(), { protocol: 'http:', origin: 'http://h' });
    const callback = vi.fn();
    loader.require(['broken'], callback);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(callback).not.toHaveBeenCalled();
  });

  it('code that did not arrive is not kept: the retry of the prompt fetches it anew for the waiting requests, once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    // Attempts 1 and 2 fail, one for each request below, and attempt 3 succeeds.
    const page = vi.fn(() => (++attempts <= 2 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: 'page' })));
    const loader = new ModuleLoader({ page });
    const config = new LoaderConfig(loader, testConfiguration().hosts, new Events(), { protocol: 'http:', origin: 'http://h' });
    const retries: Array<() => void> = [];
    config.connectionError = (retry) => retries.push(retry);
    const first = vi.fn();
    const second = vi.fn();
    loader.require(['page'], first);
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    expect(loader.isLoaded('page')).toBe(false);
    // The failed import was not kept, so this request starts attempt 2 instead of joining the
    // first one, and gets a prompt of its own.
    loader.require(['page'], second);
    await vi.waitFor(() => expect(retries).toHaveLength(2));
    expect([first.mock.calls, second.mock.calls]).toEqual([[], []]);
    retries[0]!();
    // Both prompts are answered in a row, yet the total ends at 3 attempts: the two retries share
    // one import, and each callback is called once.
    retries[1]!();
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    expect([first.mock.calls, second.mock.calls, attempts, loader.isLoaded('page')]).toEqual([[['page']], [['page']], 3, true]);
  });

  it('imports a chunk that once failed through `reimport`, the browser keeping its first address failed, until one arrives', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const away = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const page = vi.fn(away);
    const loader = new ModuleLoader({ page });
    const reimports: string[] = [];
    // The plain import's failure is followed at once by one under an address of its own.
    loader.reimport = (id) => (reimports.push(id), reimports.length < 3 ? away() : Promise.resolve({ default: 'page' }));
    const config = new LoaderConfig(loader, testConfiguration().hosts, new Events(), { protocol: 'http:', origin: 'http://h' });
    const retries: Array<() => void> = [];
    config.connectionError = (retry) => retries.push(retry);
    const delivered = vi.fn();
    loader.require(['page'], delivered);
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    retries[0]!();
    await vi.waitFor(() => expect(retries).toHaveLength(2));
    retries[1]!();
    await vi.waitFor(() => expect(delivered).toHaveBeenCalledWith('page'));
    // The plain importer ran once. The first `reimport` followed its failure before any prompt,
    // and each of the two retries made one more, the third succeeding.
    expect([page.mock.calls.length, reimports]).toEqual([1, ['page', 'page', 'page']]);
    // Once arrived, an import of the same id goes the plain way again.
    await expect(loader.importChunk('page', () => Promise.resolve('plain'))).resolves.toBe('plain');
  });

  it('loads an outside script by address, after its shim dependencies, and hands its global', async () => {
    const loader = new ModuleLoader({ dep: async () => ({ default: 'dep' }) });
    // The path gives the script's address, while the shim names what must load before it and the
    // global to deliver as its export.
    loader.config({ paths: { widgets: 'https://platform.example/widgets' }, shim: { widgets: { deps: ['dep'], exports: 'twttr' } } });
    // Kept out of the page: the test plays the network.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    const callback = vi.fn();
    loader.require(['widgets'], callback);
    await vi.waitFor(() => expect(append).toHaveBeenCalled());
    const script = append.mock.calls[0]![0] as HTMLScriptElement;
    expect(script.getAttribute('src')).toBe('https://platform.example/widgets.js');
    // The global must be in place before the load event, because the callback is expected with its
    // value as soon as the event has been dispatched.
    (window as unknown as { twttr: unknown }).twttr = { ready: true };
    script.dispatchEvent(new Event('load'));
    expect(callback).toHaveBeenCalledWith({ ready: true });
    loader.undef('widgets');
    expect(loader.isLoaded('widgets')).toBe(false);
  });

  // ".js" is added to a bare path only: an address that already ends in it or carries a query goes
  // out unchanged, since a suffix there would turn the last parameter into `libraries=places.js`.
  it.each([
    ['https://platform.example/widgets', 'https://platform.example/widgets.js'],
    ['https://platform.example/widgets.js', 'https://platform.example/widgets.js'],
    ['https://maps.example/api/js?key=k&libraries=places', 'https://maps.example/api/js?key=k&libraries=places'],
  ])('requests %s as %s', async (path, address) => {
    const loader = new ModuleLoader({});
    loader.config({ paths: { outside: path } });
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    loader.require(['outside'], () => undefined);
    await vi.waitFor(() => expect(append).toHaveBeenCalled());
    expect((append.mock.calls[0]![0] as HTMLScriptElement).getAttribute('src')).toBe(address);
    append.mockRestore();
  });
});
