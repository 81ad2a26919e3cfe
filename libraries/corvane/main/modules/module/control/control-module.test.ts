/*
 * Runs one small control from its definition to its drawn output, with `preact` standing behind
 * both renderer ids. The test sets up the module in the order a control script does, places an
 * element, and then moves fake timers forward to pass the loads and the delayed state build. Last
 * it calls an action and checks the property and event that come of it.
 */
import * as preact from 'preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createTestFramework } from '../../../testing/test-framework.ts';
import type { Properties, RenderState } from './properties.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

// A control module as a screen writes it, run against the framework's own
// module object, dependency set and loader.
it('becomes ready once its renderer and dependency set have loaded, and draws its state', async () => {
  const framework = createTestFramework({
    importers: { renderer: async () => preact, 'renderer-dom': async () => preact },
  });
  const [module, done] = framework.modules.get('application/test/greeting');
  module.control.id = 'app-test-greeting'; // the manifest's part

  // The control script.
  module.dependencies.set({ code: { renderer: 'Renderer', 'renderer-dom': 'RendererDOM' } });
  module.control.properties = { name: 'String', greeted: { type: 'Boolean', notify: true, readOnly: true } };
  module.control.methods = ['greet'];
  interface State extends RenderState {
    text?: string;
  }
  // The factory reads `module.Renderer` only when it runs, because the renderer has not loaded
  // when it is registered.
  module.elements.register('control', () => {
    const { h } = module.Renderer!;
    return module.elements.createControl({
      render: (state: State) => (state.ready ? h('p', null, state.text) : null),
    })!;
  });
  class Controller {
    ready = true;
    constructor(
      readonly change: () => void,
      readonly dependencies: Record<string, unknown>,
      readonly properties: Properties,
    ) {}
  }
  const updateState = (controller: Controller, state: State) => {
    // The `name` attribute set below arrives here as a property: "Ana" gives "Hola, Ana".
    state.text = `Hola, ${String(controller.properties.name ?? '')}`;
  };
  class Actions {
    constructor(
      readonly controller: Controller,
      readonly properties: Properties,
    ) {}
    greet() {
      // The property is read-only on the element, so the control changes it through its own
      // `properties`.
      this.properties.greeted = true;
      return true;
    }
  }
  if (!module.control.defined) module.control.define(Controller, updateState, Actions);
  done(module.ID, 'code');

  const element = document.createElement('app-test-greeting') as HTMLElement & Record<string, unknown>;
  element.setAttribute('name', 'Ana');
  const ready = vi.fn();
  element.addEventListener('ready', ready);
  document.body.append(element);
  expect(ready).not.toHaveBeenCalled(); // the renderer is still loading

  // Advancing by 0 ms still lets the promises of the lazy imports settle.
  await vi.advanceTimersByTimeAsync(0);
  expect(ready).toHaveBeenCalledTimes(1);
  expect(module.ready).toBe(true);
  // The first state build comes 30 ms after readiness; until then `render` returns null.
  await vi.advanceTimersByTimeAsync(30);
  expect(element.innerHTML).toBe('<p>Hola, Ana</p>');

  const greeted = vi.fn();
  element.addEventListener('greeted-changed', greeted);
  expect((element.greet as () => boolean)()).toBe(true);
  // The event has already been fired when the method returns; no timer is moved in between.
  expect(greeted).toHaveBeenCalledTimes(1);
  expect(element.greeted).toBe(true);
});
