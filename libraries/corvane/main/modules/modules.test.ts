/*
 * Exercises module objects through a test framework: how they are registered, how their styles and
 * templates resolve, and when their dependencies count as complete. Tests that need a framework
 * build a fresh one, so registries do not carry over, but pushed style elements land in the shared
 * document head and must be removed between tests. Loading is driven by importer functions passed
 * in by id, which lets a test decide when a resource's code runs. Several assertions depend on
 * order: of ids, callbacks, style elements and merged texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFramework } from '../testing/test-framework.ts';
import { testConfiguration } from '../testing/test-configuration.ts';
import { mergeTexts } from '../system/texts.ts';
import { loaderIdOf } from './module/resource-id.ts';
import type { Importer } from '../loader/module-loader.ts';

// Runs after failed tests too, so a console spy or fake clock left by one test cannot reach the
// next. Style elements are removed by hand because pushing appends and never replaces.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.head.querySelectorAll('style[module]').forEach((style) => style.remove());
});

/**
 * Silences expected console errors and returns the spy, so a test can also check the message. The
 * shared clean-up restores the console.
 */
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('module objects', () => {
  it('one object per id, with its library, path and host', () => {
    const framework = createTestFramework();
    const [first, done] = framework.modules.get('libraries/nodara');
    expect(framework.modules.get('libraries/nodara')[0]).toBe(first);
    expect(first.path).toBe('main');
    expect(first.library?.name).toBe('nodara');
    expect(first.library?.version).toBe('v1');
    // A library id without a module path stands for its "main" module, and the customisation id
    // spells that path out.
    expect(first.custom).toBe('application/custom/nodara/main');
    const [app] = framework.modules.get('application/home/settings/page');
    expect(app.path).toBe('home/settings/page');
    expect(app.library).toBeUndefined();
    expect(app.custom).toBeUndefined();
    expect(framework.modules.get('libraries/nodara-ui/auth/login/main')[0].host).toBe('libraries/nodara-ui/auth/login/main');
    // Ids are kept in the order they were first asked for; the repeated request for
    // "libraries/nodara" adds no second entry.
    expect(framework.modules.keys).toEqual(['libraries/nodara', 'application/home/settings/page', 'libraries/nodara-ui/auth/login/main']);
    expect(framework.libraries.keys).toEqual(['nodara', 'nodara-ui']);
    // The registry puts the error codes on the framework when it records its first id, so they are
    // there after any module has been requested.
    expect(framework.ACTION_ERROR_CODE?.CANCELED).toBe(7);

    // Reporting a module as run triggers its own event first, then the general one with the id as
    // argument, hence "own" before the id.
    const heard: unknown[] = [];
    framework.bind('libraries/nodara:done', () => heard.push('own'));
    framework.bind('done', (id: string) => heard.push(id));
    done('libraries/nodara', 'code');
    expect(heard).toEqual(['own', 'libraries/nodara']);
    expect(framework.modules.loaded['libraries/nodara']).toBe(true);
  });

  it('a declared module keeps its place among the ids; its object is made and prepared when first asked for', () => {
    const framework = createTestFramework();
    const prepared: unknown[] = [];
    // This id is requested, not declared, so its object exists at once; the two declared below
    // wait in the registry without one.
    framework.modules.get('application/theme');
    framework.modules.declare('libraries/ostrel/accept-terms', (module) => prepared.push(module.ID));
    framework.modules.declare('application/home');
    framework.modules.get('libraries/nodara');
    // Libraries come in the order their first module was declared or made.
    expect(framework.libraries.keys).toEqual(['ostrel', 'nodara']);
    // The two declared ids hold the second and third places although neither object exists yet.
    // Had keys been added on creation, "libraries/nodara" would stand second.
    expect(framework.modules.keys).toEqual(['application/theme', 'libraries/ostrel/accept-terms', 'application/home', 'libraries/nodara']);
    expect(prepared).toEqual([]);
    const [terms] = framework.modules.get('libraries/ostrel/accept-terms');
    // The preparation runs inside the get call, before the object is handed back, so a caller
    // receives a module that is already prepared.
    expect(prepared).toEqual(['libraries/ostrel/accept-terms']);
    expect(framework.modules.get('libraries/ostrel/accept-terms')[0]).toBe(terms);
    // The stored preparation is dropped when the object is made, so the second get finds the
    // object and runs nothing again.
    expect(prepared).toHaveLength(1);
    // Reading every object makes the rest.
    expect(Object.keys(framework.modules.items).sort()).toEqual([...framework.modules.keys].sort());
    expect(framework.modules.items['application/home']?.path).toBe('home');
    // Making a declared object adds no key, because its id was recorded at declaration; the count
    // stays at four after the items were read.
    expect(framework.modules.keys).toHaveLength(4);
  });

  it('a library without a socket address refuses its socket', async () => {
    const framework = createTestFramework();
    const [module] = framework.modules.get('libraries/ostrel/accept-terms');
    // The refusal arrives as a rejected promise, not as a synchronous throw, so callers can handle
    // it where they await the socket.
    await expect(module.socket()).rejects.toThrow('library "ostrel" does not support server communication');
    const [app] = framework.modules.get('application/home');
    await expect(app.socket()).rejects.toThrow();
  });
});

describe('per-language resource ids', () => {
  // Keys are module ids and values the resource types that exist per language. The second id
  // itself ends in "page", which must be read as part of the module path and not as its resource
  // type.
  const multilanguage = new Map([
    ['libraries/nodara/main', ['code']],
    ['libraries/nodara-ui/ui/entities/list/page', ['code']],
    ['libraries/zeduziz/list', ['page']],
  ]);
  // The language is appended just when the module lists that type: "libraries/zeduziz/list" lists
  // "page", so its "page" gains "/spa" while its "code" stays. Ids of unlisted modules, or without
  // slashes, pass through unchanged.
  it.each([
    ['libraries/nodara/main/code', 'libraries/nodara/main/code/spa'],
    ['libraries/nodara-ui/ui/entities/list/page/code', 'libraries/nodara-ui/ui/entities/list/page/code/spa'],
    ['libraries/zeduziz/list/code', 'libraries/zeduziz/list/code'],
    ['libraries/zeduziz/list/page', 'libraries/zeduziz/list/page/spa'],
    ['application/home/page', 'application/home/page'],
    ['pages.templates.Basic', 'pages.templates.Basic'],
  ])('%s → %s', (resource, loaderId) => expect(loaderIdOf(resource, multilanguage, 'spa')).toBe(loaderId));
});

describe('styles', () => {
  // Pushes one text through a new framework and returns the style element, which is already
  // attached to the document head.
  const pushed = (moduleId: string, text: string, configuration = testConfiguration(), staticFiles = {}) => {
    const framework = createTestFramework({ configuration, staticFiles });
    return framework.modules.get(moduleId)[0].styles.push(text);
  };

  it('resolves module files, with the overwrite list of that module path only', () => {
    const style = pushed(
      'libraries/nodara-ui/auth/login/email',
      '.a{background:url(#host.module#images/background.jpg)} .b{background:url(#host.module#/images/logo.png)}',
    );
    // The first file is on this module path's overwrite list and moves under "custom/"; the second
    // is not and stays at the library's address. The leading slash of "/images/logo.png" is
    // dropped, so the address has no double slash.
    expect(style.textContent).toBe(
      '.a{background:url(custom/nodara-ui/auth/login/email/static/images/background.jpg)} ' +
        '.b{background:url(libraries/nodara-ui/auth/login/email/static/images/logo.png)}',
    );
    expect(style.getAttribute('module')).toBe('libraries/nodara-ui/auth/login/email');
    expect(style.parentNode).toBe(document.head);
  });

  it('resolves application and library hosts, quoted or not; repeats twice, leaves one at the very end', () => {
    // A library resource starting with "static/" belongs to that library's "main" module.
    // Otherwise the part before "/static/" is the module path:
    // "channel/view/static/images/icon.png" splits into "channel/view" and "images/icon.png", and
    // that pair is looked up in the overwrite list.
    const style = pushed(
      'application/home',
      'url(#host.application#images/icon.png) url(#host.nodara-ui#static/a.png) ' +
        'url(#host.nodara-ui#channel/view/static/images/icon.png) url(#host.module#x.png) url("#host.module#x.png") ' +
        "url('#host.module#y.png') #host.module#end.png",
    );
    // The last placeholder stays as written because a match needs a closing bracket, quote or
    // white space after the resource, and here the text ends. The quoted and unquoted "x.png" are
    // the same placeholder, so one resolution serves both.
    expect(style.textContent).toBe(
      'url(images/icon.png) url(libraries/nodara-ui/main/static/a.png) ' +
        'url(custom/nodara-ui/channel/view/static/images/icon.png) url(home/static/x.png) url("home/static/x.png") ' +
        "url('home/static/y.png') #host.module#end.png",
    );
  });

  it('warns for a library without hosts and keeps the placeholder', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const style = pushed('application/home', 'url(#host.nowhere#static/a.png)');
    expect(style.textContent).toBe('url(#host.nowhere#static/a.png)');
    expect(warn).toHaveBeenCalledWith(
      'invalid css host on module "application/home", resource "static/a.png", library "nowhere" is not defined',
    );
  });

  it('gives built addresses to files the build knows', () => {
    // The built address is looked up by the computed address, after the overwrite is applied, so
    // the key here starts with "custom/" and not with the library's own path.
    const style = pushed('libraries/nodara-ui/auth/login/email', 'url(#host.module#images/background.jpg)', testConfiguration(), {
      'custom/nodara-ui/auth/login/email/static/images/background.jpg': '/assets/background-1a2b.jpg',
    });
    expect(style.textContent).toBe('url(/assets/background-1a2b.jpg)');
  });

  it('replaces style values and warns about those that are not texts', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const configuration = testConfiguration();
    configuration.css = { colors: { primary: '#cca33d' } };
    const style = pushed('application/home', 'a{color:value(colors-primary)} b{color:value(colors)}', configuration);
    // "colors-primary" walks to a text and is replaced; "colors" stops at the object holding it,
    // so its marker remains and the warning names the type found.
    expect(style.textContent).toBe('a{color:#cca33d} b{color:value(colors)}');
    expect(warn).toHaveBeenCalledWith('invalid css value "colors" value, it must be an string and it is object');
  });

  it('marks styles for the kit with "is" and appends a new element at every push', () => {
    const framework = createTestFramework();
    const [module] = framework.modules.get('libraries/ui/toast');
    module.styles.push('a{}', 'custom-style');
    module.css.push('b{}');
    const styles = document.head.querySelectorAll('style[module="libraries/ui/toast"]');
    // Both pushes remain as separate elements in push order. The one made without a second
    // argument has no "is" attribute at all, which reads as null.
    expect([...styles].map((s) => s.getAttribute('is'))).toEqual(['custom-style', null]);
  });
});

describe('templates', () => {
  it('renders escaped and raw values and sections; a second registration errs and wins', () => {
    const error = quiet();
    const [module] = createTestFramework().modules.get('application/home');
    module.templates.register('page', '<p>old</p>');
    module.templates.register('page', '<h1>{{title}}</h1>{{{html}}}{{#items}}<i>{{.}}</i>{{/items}}');
    expect(error).toHaveBeenCalledWith('template "page" is already registered in module "application/home"');
    // Double braces escape the title to "&lt;b&gt;", triple braces insert the markup raw, and the
    // section repeats for each item with "." as the item itself.
    expect(module.render('page', { title: '<b>', html: '<br>', items: [1, 2] })).toBe(
      '<h1>&lt;b&gt;</h1><br><i>1</i><i>2</i>',
    );
    // An unknown name gives an empty string and a console error instead of throwing, so a missing
    // template does not stop the caller.
    expect(module.render('missing')).toBe('');
    expect(error).toHaveBeenCalledWith('invalid template path: "missing"');
  });
});

describe('dependency sets', () => {
  it('an empty set makes the module ready within set; later callbacks run at once', () => {
    const [module] = createTestFramework().modules.get('application/home');
    module.dependencies.set({});
    // Checked without awaiting anything: with nothing to load, readiness must be reached before
    // set returns.
    expect(module.ready).toBe(true);
    const callback = vi.fn();
    module.done(callback);
    expect(callback).toHaveBeenCalledWith({});
  });

  it('a second set is refused', () => {
    const error = quiet();
    const [module] = createTestFramework().modules.get('application/home');
    module.dependencies.set({});
    module.dependencies.set({ code: { x: 'X' } });
    expect(error).toHaveBeenCalledWith('Module dependencies can only be set once');
    // The refused set leaves no trace; the modules are still those of the first, empty one.
    expect(module.dependencies.modules).toEqual({});
  });

  it('joins code and controls: per-language code loads, exports land under their names, module callbacks first', async () => {
    const importers: Record<string, Importer> = {
      'libraries/nodara/main/code/spa': async () => ({ default: { nodara: true } }),
      'application/custom/nodara-ui/auth/login/email': async () => ({}),
    };
    const framework = createTestFramework({ importers });
    // With this entry the id "libraries/nodara/main/code" is loaded as
    // "libraries/nodara/main/code/spa", which is the name the importer above is registered under.
    framework.modules.multilanguage.set('libraries/nodara/main', ['code']);
    let importControls: (() => void) | undefined;
    framework.controls = {
      ready: true,
      register: () => undefined,
      // The callback is held instead of called, so the test decides when the controls count as
      // imported.
      import: (_ids, callback) => {
        importControls = callback;
      },
      done: () => undefined,
      bind: () => undefined,
      unbind: () => undefined,
    };
    const [module] = framework.modules.get('libraries/nodara-ui/auth/login/email');
    const order: string[] = [];
    module.done(() => order.push('module'));
    module.dependencies.set({
      code: { 'libraries/nodara/main/code': 'nodara', 'application/custom/nodara-ui/auth/login/email': 'custom' },
      controls: ['nodara-login'],
    });
    module.dependencies.done(() => order.push('dependencies'));
    await vi.waitFor(() => expect(importControls).toBeDefined());
    // Gives the code imports a full turn to settle, so that the controls are what still holds the
    // module back in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(module.ready).toBe(false);
    importControls!();
    expect(module.ready).toBe(true);
    expect(order).toEqual(['module', 'dependencies']);
    // A default export is unwrapped to its value, while a module without one lands as its whole,
    // here empty, export object.
    expect(module.dependencies.modules).toEqual({ nodara: { nodara: true }, custom: {} });
  });

  it('a set that names the renderer completes only after the element register is ready', async () => {
    vi.useFakeTimers();
    const preact = await import('preact');
    const framework = createTestFramework({
      importers: { renderer: async () => preact, 'renderer-dom': async () => preact },
    });
    const [module] = framework.modules.get('libraries/zeduziz/list');
    module.dependencies.set({ code: { renderer: 'Renderer', 'renderer-dom': 'RendererDOM' } });
    await vi.advanceTimersByTimeAsync(10);
    // Time has passed for both imports, yet the set stays open because no element has been
    // registered so far.
    expect(module.dependencies.loaded).toBe(false);
    // Registering an element is what lets the waiting set finish on the next advance of the clock.
    module.elements.register('control', () => () => null);
    await vi.advanceTimersByTimeAsync(10);
    expect(module.ready).toBe(true);
    expect(module.Renderer).toBeDefined();
    expect(module.dependencies.modules.Renderer).toBe(preact);
  });
});

describe('module script protocol', () => {
  it('a customisation merged after the module script wins, and its styles come later', async () => {
    const framework = createTestFramework({ install: true });
    const id = 'libraries/nodara-ui/auth/login/email';
    framework.loader.define({
      'application/custom/nodara-ui/auth/login/email': async () => {
        // A module body never runs within the import call itself.
        await Promise.resolve();
        const [module, done] = framework.modules.get(id);
        module.styles.push('.login{background:url(#host.module#images/background.jpg)}');
        mergeTexts(module.texts, { title: 'Entra en Vardelia' });
        done(id, 'custom');
        return {};
      },
      [`${id}/page`]: async () => {
        const [module, done] = framework.modules.get(id);
        // Requests the customisation before this body has pushed its own styles and texts. The
        // order still holds because the customisation waits a microtask first, and by then the
        // synchronous lines below have run.
        module.dependencies.set({ code: { [module.custom!]: 'custom' } });
        module.styles.push('.login{color:red}');
        mergeTexts(module.texts, { title: 'Entrar', errors: { email: 'Correo inválido' } });
        module.templates.register('page', '<h1>{{title}}</h1><p>{{errors.email}}</p>');
        // Holds the page's load open until the customisation has run; otherwise the load could
        // finish with the title still "Entrar".
        await new Promise<void>((resolve) => module.done(() => resolve()));
        done(id, 'code');
        return { default: class Page {} };
      },
    });
    const Page = await framework.loader.load(`${id}/page`);
    expect(typeof Page).toBe('function');
    const [module] = framework.modules.get(id);
    // The customisation replaces just the title. The nested e-mail error it does not mention
    // survives the merge.
    expect(module.render('page', module.texts)).toBe('<h1>Entra en Vardelia</h1><p>Correo inválido</p>');
    const styles = [...document.head.querySelectorAll(`style[module="${id}"]`)].map((s) => s.textContent);
    // With equal selectors the later element wins in the cascade, so the customisation's rules
    // must come second.
    expect(styles).toEqual([
      '.login{color:red}',
      '.login{background:url(custom/nodara-ui/auth/login/email/static/images/background.jpg)}',
    ]);
  });
});

describe('plugins', () => {
  it('orders the named ones first, then the others by registration', () => {
    const [module] = createTestFramework().modules.get('application/home');
    module.plugins.register('a', 'A');
    module.plugins.register('b', 'B');
    module.plugins.register('c', 'C');
    // "x" was never registered and is skipped without leaving a gap; "c" is not named and follows
    // the named ones.
    module.plugins.order = ['b', 'x', 'a'];
    expect(module.plugins.get()).toEqual(['B', 'A', 'C']);
    expect(module.plugins.get('other')).toEqual([]);
  });
});
