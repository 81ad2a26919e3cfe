/*
 * Runs `constructBase` against fake modules and inspects the definition that reaches the
 * specialisation's `define` mock. The first two tests build the classes of that definition to see
 * how base and specialisation are joined, the other two cover what is refused at once and what is
 * refused only after waiting. Call order is proved through the shared `log`, which base and
 * specialisation both write to and which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { constructBase, type BaseKind } from './define-base.ts';
import type { BaseControllerContext, ControllerProxy, Module } from './types.ts';

/**
 * The part of the definition the tests touch, typed so that its classes can be built without the
 * framework.
 */
interface Definition {
  Controller: new (change: () => void, dependencies: object, properties: object) => ControllerProxy;
  updateState(controller: object, state: object, properties: object): void;
  Actions: new (controller: object, properties: object) => Record<string, unknown>;
  properties: Record<string, unknown>;
  methods: string[];
  element: { control: unknown; properties: { extended: unknown } };
}

/** A module object with what the bases use: its element register and its control. */
function fakeModule(id: string, items: Record<string, unknown>, ready = true) {
  // Holds the callbacks given while the register is not ready; `load` runs them in the order they
  // came.
  const waiting: Array<() => void> = [];
  const define = vi.fn<(definition: Definition) => void>();
  const elements = {
    items,
    ready,
    done: (callback: () => void) => (elements.ready ? callback() : waiting.push(callback)),
    load() {
      // Set before the callbacks run, so one that calls `done` again, or reads `ready`, meets a
      // finished register.
      elements.ready = true;
      for (const callback of waiting.splice(0)) callback();
    },
  };
  return { module: { ID: id, elements, control: { define } } as unknown as Module, elements, define };
}

const log: string[] = [];

class BaseController {
  ready = true;
  constructor(proxy: ControllerProxy, readonly context: BaseControllerContext) {
    // Published while the base is being constructed: the specialisation's constructor can read it
    // only if the proxy builds the base first.
    Object.defineProperty(proxy, 'published', { value: 'by base' });
  }
  update(): void {
    log.push('base update');
  }
}

/**
 * A complete list-like kind; `changes` is spread last, so a test replaces just the members it is
 * about.
 */
function kind(base: ReturnType<typeof fakeModule>, changes: Partial<BaseKind> = {}): BaseKind {
  return {
    module: base.module,
    element: 'graph',
    own: 'list',
    // Builds new objects on each call, as `BaseKind` asks.
    declarations: () => ({ fetching: { type: 'Boolean', notify: true, readOnly: true }, container: { type: 'String' } }),
    methods: (given) => given ?? ['refresh'],
    Controller: BaseController,
    updateState: (_controller, state) => {
      // A mark the specialisation's `updateState` reads back to show that the base wrote the state
      // before it.
      state.base = true;
      log.push('base state');
    },
    actions: (actions) => {
      actions.refresh = () => 'base refresh';
      actions.open = () => 'base open';
    },
    ...changes,
  };
}

afterEach(() => {
  log.length = 0;
});

describe('the control base contract', () => {
  it('joins base and specialisation: readiness of both, base first in update, state and actions', () => {
    const base = fakeModule('libraries/nodara-ui/ui/entities/list/control', { list: 'ListElement' });
    const spec = fakeModule('application/test', { graph: 'Row' });
    // Read through the controller's getter, so the test can turn readiness on after the proxy is
    // built.
    let ready = false;
    class Controller {
      constructor(readonly proxy: ControllerProxy) {
        log.push(`spec sees ${String(proxy.published)}`);
      }
      get ready() {
        return ready;
      }
      update() {
        log.push('spec update');
      }
    }
    class Actions {
      constructor(actions: Record<string, unknown>) {
        // Replaces the base's `open` on the same object, while `refresh` is left as the base wrote
        // it.
        actions.open = () => 'spec open';
      }
    }
    const given = { type: 'Boolean' };
    constructBase(
      {
        module: spec.module,
        entity: { id: '23' },
        Controller,
        Actions,
        updateState: (_c: unknown, state: Record<string, unknown>) => log.push(`spec state after base ${String(state.base)}`),
        properties: { fetching: given, extra: 'String' },
        unread: 'ignored',
      },
      kind(base),
    );

    // Both registers are ready, so `define` has already run by the time `constructBase` returns.
    const definition = spec.define.mock.calls[0]![0];
    // The base's declarations are assigned over the given ones: its `fetching` wins over the plain
    // Boolean, and `extra`, which the base does not declare, stays.
    expect(definition.properties).toEqual({ fetching: { type: 'Boolean', notify: true, readOnly: true }, container: { type: 'String' }, extra: 'String' });
    expect(definition.methods).toEqual(['refresh']);
    expect(definition.element).toEqual({ control: 'ListElement', properties: { extended: spec.module } });

    const proxy = new definition.Controller(() => undefined, {}, {});
    // The base is ready from the start, so false here comes from the specialisation alone; the
    // next check shows that `ready` is worked out at each read, not stored.
    expect(proxy.ready).toBe(false);
    ready = true;
    expect(proxy.ready).toBe(true);
    proxy.update();
    definition.updateState(proxy, {}, {});
    const actions = new definition.Actions(proxy, {});
    expect([(actions.refresh as () => string)(), (actions.open as () => string)()]).toEqual(['base refresh', 'spec open']);
    expect(log).toEqual(['spec sees by base', 'base update', 'spec update', 'base state', 'spec state after base true']);
  });

  it('keeps the control from being ready when the specialisation controller has no ready', () => {
    const base = fakeModule('base', { list: 'ListElement' });
    const spec = fakeModule('spec', { graph: 'Row' });
    constructBase({ module: spec.module, entity: { id: '1' }, Controller: class {}, methods: ['other'] }, kind(base));
    const definition = spec.define.mock.calls[0]![0];
    expect(definition.methods).toEqual(['other']);
    // A controller without `ready` yields undefined, which is not true. Only leaving out
    // `Controller` altogether lets the base's readiness decide alone.
    expect(new definition.Controller(() => undefined, {}, {}).ready).toBe(false);
  });

  it.each([
    ['no spec object', undefined, 'Invalid parameters'],
    ['no module', { entity: { id: '1' } }, 'Invalid parameters'],
    ['no entity', { module: 'spec' }, 'Invalid parameters'],
    ['no collection for a kind that needs one', { module: 'spec', entity: { id: '1' } }, 'Invalid parameters'],
    ['a missing element factory', { module: 'bare', entity: { id: '1' }, collection: {} }, 'The "graph" element factory is not registered in module "bare"'],
  ])('refuses %s at construction', (_case, given: Record<string, unknown> | undefined, message) => {
    const base = fakeModule('base', { list: 'ListElement' });
    const spec = fakeModule('spec', { graph: 'Row' });
    const bare = fakeModule('bare', {});
    // The table names modules by string because the fakes are built inside each run; a row without
    // a name gets an undefined module.
    const specs = given && { ...given, module: given.module === 'spec' ? spec.module : given.module === 'bare' ? bare.module : undefined };
    // `collection` is required for every row, so the last one passes an empty object to get beyond
    // that check and fail on the missing `graph` instead.
    expect(() => constructBase(specs, kind(base, { requires: ['collection'] }))).toThrow(message);
    expect(spec.define).not.toHaveBeenCalled();
  });

  it('checks the extensions only once the base elements are built, in the wording of the kind', () => {
    vi.useFakeTimers();
    try {
      // The base register starts unready, so both calls below return without throwing although
      // their specs are invalid.
      const base = fakeModule('base', { graph: 'Confirm' }, false);
      const spec = fakeModule('spec', { graph: 'Card' });
      const errors = { properties: 'Properties attribute is invalid', methods: 'Methods attribute is invalid' };
      constructBase({ module: spec.module, entity: { id: '1' }, properties: 'nope' }, kind(base, { errors, own: 'graph' }));
      // No `errors` in this kind, so its fault uses the default wording, which starts with
      // "Extensibility".
      constructBase({ module: spec.module, entity: { id: '1' }, methods: {} }, kind(base, { own: 'graph' }));
      // Runs both waiting steps. Each fault is caught and thrown again from a timer, so the first
      // does not keep the second step from running.
      base.elements.load();
      expect(() => vi.runAllTimers()).toThrow('Properties attribute is invalid');
      // The first run stopped at the first timer's fault; this one goes on to the second timer.
      expect(() => vi.runAllTimers()).toThrow('Extensibility methods attribute is invalid');
      expect(spec.define).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
