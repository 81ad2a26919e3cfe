/*
 * Exercises controls on real custom elements, with a module object put together by hand whose
 * renderer and dependencies arrive at once. Because nothing has to load, an element is ready as
 * soon as it is placed, and the fake clock measures only the delay before a state build. The first
 * group follows values from attributes, properties and actions through the build to the markup;
 * the second checks what `define` accepts and refuses.
 */
import * as preact from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementRegister } from '../element-register/element-register.ts';
import type { RequireModules } from '../element-register/renderer.ts';
import { Control } from './control.ts';
import type { Properties, RenderState } from './properties.ts';

/**
 * Ignores the ids and calls back synchronously, giving `preact` both as renderer and as DOM
 * renderer.
 */
const syncRequire: RequireModules = (_ids, callback) => callback(preact, preact);

/**
 * Gives each module a tag name of its own: the custom element registry is shared by the tests and
 * does not let a name be defined twice.
 */
let count = 0;

// A module as the framework builds it: its renderer arrives through the element
// register, its dependency set completes at once.
function controlModule() {
  const module = {
    ID: `application/test${++count}`,
    Renderer: undefined as typeof preact | undefined,
    RendererDOM: undefined as typeof preact | undefined,
    elements: undefined as unknown as ElementRegister,
    control: undefined as unknown as Control,
    done: (callback: (modules: Record<string, unknown>) => void) => callback({ RendererDOM: preact, Renderer: preact }),
  };
  // The register and the control both take the module object itself, so they can be filled in only
  // once it exists.
  module.elements = new ElementRegister(module, undefined, syncRequire);
  module.control = new Control(module);
  module.control.id = `test-control-${count}`;
  return module;
}

interface RowsState extends RenderState {
  rows?: string[];
}

// A list control: the controller holds rows, the state copies them, an action
// adds one, `graphId` selects a prefix.
function listControl(properties: Control['properties'] = {}) {
  const module = controlModule();
  const log: string[] = [];
  class Controller {
    ready = true;
    rows = ['a'];
    constructor(
      readonly change: () => void,
      readonly dependencies: Record<string, unknown>,
      readonly properties: Properties,
    ) {}
    update() {
      // Logs the value seen at the time of the call, which shows whether an update ran before or
      // after the element's properties were copied in.
      log.push(`update ${String(this.properties.graphId)}`);
    }
  }
  class Actions {
    constructor(
      readonly controller: Controller,
      readonly properties: Properties,
    ) {}
    add(row: string) {
      this.controller.rows.push(row);
      this.controller.change();
      return this.controller.rows.length;
    }
  }
  const updateState = vi.fn((controller: Controller, state: RowsState) => {
    log.push('build');
    // A copy, so the state holds the rows as they were at the build and not the array that `add`
    // goes on changing.
    state.rows = controller.rows.slice();
  });
  module.elements.register('control', () =>
    module.elements.createControl({
      render: (state: RowsState) =>
        state.ready ? preact.h('ul', null, state.rows!.map((row) => preact.h('li', { key: row }, row))) : null,
    })!,
  );
  module.control.properties = { graphId: 'String', ...properties };
  // "missing" is declared here but not written in `Actions`, for the test of a method without an
  // implementation.
  module.control.methods = ['add', 'missing'];
  module.control.define(Controller, updateState, Actions);
  // Lets timers without a delay run before a test places an element.
  vi.advanceTimersByTime(0);
  return { module, log, updateState, name: module.control.id! };
}

type ControlElement = HTMLElement & Record<string, unknown> & { add(row: string): number; missing(): void };

const place = (name: string, attributes = ''): ControlElement => {
  // Parsed from markup, so the attributes are on the element from the start, as they are in a
  // page.
  document.body.insertAdjacentHTML('beforeend', `<${name} ${attributes}></${name}>`);
  return document.body.lastElementChild as ControlElement;
};

describe('control', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('fires "ready" before its first state build, then renders from the state 30 ms later', async () => {
    const { log, name } = listControl();
    const element = document.createElement(name) as ControlElement;
    element.addEventListener('ready', () => log.push('ready'));
    element.graphId = 'g1';
    document.body.append(element);

    // The first update runs before the element's values reach the controller's properties, the
    // second sees "g1", and both come before the event.
    expect(log).toEqual(['update undefined', 'update g1', 'ready']);
    expect(element.isReady).toBe(true);
    // The root is already drawn, but `render` returns null as long as the state is not ready.
    expect(element.innerHTML).toBe('');

    await vi.advanceTimersByTimeAsync(29);
    expect(log).not.toContain('build');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('build');
    expect(element.innerHTML).toBe('<ul><li>a</li></ul>');
  });

  it('rebuilds once, 30 ms after the last of a burst of changes', async () => {
    const { updateState, name } = listControl();
    const element = place(name);
    await vi.advanceTimersByTimeAsync(30);
    // Forgets the first build, so the count below covers the burst alone.
    updateState.mockClear();

    expect(element.add('b')).toBe(2);
    await vi.advanceTimersByTimeAsync(20);
    element.add('c');
    element.graphId = 'g2';
    // Counted from `add('b')`, the later changes fall at 20 ms. A delay that did not start over
    // would build at 30; here nothing has run at 49, and the single build comes at 50 with both
    // rows.
    await vi.advanceTimersByTimeAsync(29);
    expect(updateState).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(updateState).toHaveBeenCalledTimes(1);
    expect(element.innerHTML).toBe('<ul><li>a</li><li>b</li><li>c</li></ul>');
  });

  it('converts attributes by the declared type, read without regard to case', async () => {
    // The odd spellings are deliberate inputs: "number" and "ARRAY" are matched whatever their
    // case, and the unknown "whatever" still has its text read as JSON. `open` has no value, and
    // its presence alone makes it true.
    const { name } = listControl({
      count: 'number',
      open: { type: 'Boolean' },
      since: 'Date',
      options: 'whatever',
      tags: 'ARRAY',
    });
    const element = place(
      name,
      `graph-id="g" count="3" open since="2024-05-01T00:00:00Z" options='{"a":1}' tags='[1,2]'`,
    );
    expect(element.graphId).toBe('g');
    expect(element.count).toBe(3);
    expect(element.open).toBe(true);
    expect((element.since as Date).toISOString()).toBe('2024-05-01T00:00:00.000Z');
    expect(element.options).toEqual({ a: 1 });
    expect(element.tags).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(30);
    // The build also puts the converted values on the state, under `properties`, where `render`
    // can read them.
    const state = (element.sna as { state: RenderState }).state;
    expect(state.properties).toMatchObject({ graphId: 'g', count: 3, open: true });
  });

  it('mirrors notifying and read-only properties: set inside the build, no second build; set by an action, a rebuild', async () => {
    const module = controlModule();
    const events: string[] = [];
    let builds = 0;
    class Controller {
      ready = true;
      total = 0;
      constructor(readonly change: () => void) {}
    }
    class Actions {
      constructor(
        readonly controller: Controller,
        readonly properties: Properties,
      ) {}
      start() {
        this.properties.fetching = true;
      }
    }
    module.elements.register('control', () => module.elements.createControl({ render: () => null })!);
    // `notify: 1` counts as true, but the text "true" does not count for `readOnly`.
    module.control.properties = {
      fetching: { type: 'Boolean', notify: true, readOnly: true },
      dataSource: { type: 'Number', notify: 1 },
      loose: { type: 'String', readOnly: 'true' },
    };
    module.control.methods = ['start'];
    // The record form of `define`, with the parts given by name instead of by position.
    module.control.define({
      Controller,
      Actions,
      updateState: (controller: Controller, _state: RenderState, properties: Properties) => {
        builds++;
        // Writes a property during the build. If that asked for another build, the total would go
        // on rising: the single event with value 1 and the count still at 1 after 100 ms show that
        // it does not.
        properties.dataSource = ++controller.total;
      },
    });
    vi.advanceTimersByTime(0);

    const element = place(module.control.id!) as ControlElement & { start(): void };
    element.addEventListener('fetching-changed', (event) => events.push(`fetching ${(event as CustomEvent).detail.value}`));
    element.addEventListener('data-source-changed', (event) =>
      events.push(`dataSource ${(event as CustomEvent).detail.value}`),
    );

    await vi.advanceTimersByTimeAsync(30);
    expect(events).toEqual(['dataSource 1']);
    await vi.advanceTimersByTimeAsync(100);
    expect(builds).toBe(1);

    element.fetching = true; // read-only: only the control changes it
    expect(element.fetching).toBeUndefined();
    // The same property changed from inside: the value and the event are there at once, and the
    // rebuild follows 30 ms later.
    element.start();
    expect(element.fetching).toBe(true);
    expect(events.at(-1)).toBe('fetching true');
    await vi.advanceTimersByTimeAsync(30);
    expect(builds).toBe(2);

    element.loose = 'x'; // the text "true" does not make it read-only
    expect((element.sna as { properties: Properties }).properties.loose).toBe('x');
  });

  it('forwards methods to the actions only once ready, and only those the actions have', async () => {
    const { name } = listControl();
    const element = document.createElement(name) as ControlElement;
    // Not in the document yet, so the element has no SNA to forward to.
    expect(() => element.add('b')).toThrow('sna not set, wait for control to be ready');
    document.body.append(element);
    // Placing the element made it ready synchronously; the row joins the initial "a", which gives
    // 2.
    expect(element.add('b')).toBe(2);
    expect(() => element.missing()).toThrow('actions must implement method "missing"');
  });

  it('keeps the state not ready while the controller is not', async () => {
    const module = controlModule();
    const renders: object[] = [];
    // Each render keeps a copy of the state, so a later change to the state object cannot alter
    // what was recorded.
    const render = (state: RenderState) => (renders.push({ ...state }), null);
    let controller: { ready: boolean; change(): void } | undefined;
    module.elements.register('control', () => module.elements.createControl({ render })!);
    module.control.define(
      class {
        ready = true;
        constructor(readonly change: () => void) {
          // Keeps the instance the control creates, so the test can change its `ready` from
          // outside.
          controller = this;
        }
      },
      (_controller: unknown, state: RenderState) => {
        state.built = true;
      },
      class {},
    );
    vi.advanceTimersByTime(0);
    place(module.control.id!);
    await vi.advanceTimersByTimeAsync(30);
    controller!.ready = false;
    controller!.change();
    await vi.advanceTimersByTimeAsync(30);
    // The empty state is drawn when the element becomes ready, the second after the first build,
    // and the third after the controller turned not ready. `built` is still there in the third:
    // only `ready` went back.
    expect(renders).toEqual([
      {},
      { ready: true, built: true, properties: {} },
      { ready: false, built: true, properties: {} },
    ]);
  });

  it('keeps rebuilding on property changes after an updateState that failed', async () => {
    const { updateState, name } = listControl();
    const element = place(name);
    // Only the next call throws; after it the mock returns to the normal build.
    updateState.mockImplementationOnce(() => {
      throw new Error('broken build');
    });
    // The error is thrown inside a timer callback, so it surfaces through the call that advances
    // the clock.
    await expect(vi.advanceTimersByTimeAsync(30)).rejects.toThrow('broken build');
    element.graphId = 'g3';
    await vi.advanceTimersByTimeAsync(30);
    // The failed build and the one after the property change: the failure did not block later
    // builds.
    expect(updateState).toHaveBeenCalledTimes(2);
  });

  it('gives two elements of one control their own state and actions', async () => {
    const { name } = listControl();
    const first = place(name);
    const second = place(name);
    // The row goes to the first element's controller only; the second keeps the single row it
    // started with.
    first.add('b');
    await vi.advanceTimersByTimeAsync(30);
    expect(first.innerHTML).toBe('<ul><li>a</li><li>b</li></ul>');
    expect(second.innerHTML).toBe('<ul><li>a</li></ul>');
  });
});

describe('define', () => {
  class C {}
  const build = () => undefined;

  // Columns: the case, a suffix for the control id (null leaves the id unset), the arguments for
  // `define`, and the message expected. A lone argument is read as the record form, which is why
  // ['x'] fails as a whole and not for its controller.
  it.each([
    ['no id', null, [C, build, C], /control id .* was not specified/],
    ['a record form that is no record', 'a', ['x'], 'Invalid parameters'],
    ['no controller', 'b', [undefined, build, C], 'Controller not set or invalid'],
    ['no updateState', 'c', [C, 'x', C], 'updateState function not set or invalid'],
    ['no actions', 'd', [C, build, null], 'Actions not set or invalid'],
    ['a creator that is no function', 'e', [C, build, C, 3], 'Invalid creator function'],
    ['an element that is neither a key nor a class', 'f', [{ Controller: C, updateState: build, Actions: C, element: 5 }], /element specification is invalid/],
  ])('fails with %s', (_case, id, args, message) => {
    // Keeps error output of these expected failures out of the test log.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const control = new Control({ ID: 'application/x', elements: { items: {}, done: () => undefined }, done: () => undefined });
    // The prefix brings the hyphen that a custom element name must have.
    if (id) control.id = `define-${id}`;
    expect(() => (control.define as (...args: unknown[]) => void)(...args)).toThrow(message);
    error.mockRestore();
  });

  it('defines once, and takes its id once', () => {
    // A bare module is enough, because no element is placed and neither `done` ever has to call
    // back.
    const control = new Control({ ID: 'application/x', elements: { items: {}, done: () => undefined }, done: () => undefined });
    control.id = 'define-once';
    expect(() => (control.id = 'other')).toThrow('Attribute "id" is read only');
    control.define(C, build, C);
    expect(control.defined).toBe(true);
    // Defining the control registers its id as a tag name in the browser's registry.
    expect(customElements.get('define-once')).toBeDefined();
    expect(() => control.define(C, build, C)).toThrow('Control already defined');
  });
});
