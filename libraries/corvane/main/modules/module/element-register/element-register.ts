import type { ComponentChildren } from 'preact';
import { createControl, type ControlComponent, type ControlTreeDefinition } from './create-control.ts';
import {
  RENDERER_IDS,
  type ElementClass,
  type ElementMaker,
  type Renderer,
  type RendererDOM,
  type RequireModules,
} from './renderer.ts';
import { bindTextFields } from './field-binding.ts';
import type { Options } from 'preact';

// What the register needs of its module: a place to put the renderer.
export interface ElementRegisterHost {
  Renderer?: Renderer;
  RendererDOM?: RendererDOM;
}

export interface ElementRegisterHub {
  trigger(event: string, ...args: unknown[]): unknown;
}

// Without a module loader the renderer comes straight from its package.
const importRenderer: RequireModules = (_ids, callback) => {
  void import('preact').then((preact) => callback(preact, preact));
};

export class ElementRegister {
  // One record for the module's whole life: scripts keep a reference to it.
  readonly items: Record<string, ElementClass> = {};
  private readonly makers = new Map<string, ElementMaker>();
  private readonly waiting: Array<() => void> = [];
  private state: 'idle' | 'loading' | 'loaded' = 'idle';

  constructor(
    private readonly host: ElementRegisterHost,
    private readonly hub?: ElementRegisterHub,
    private readonly require: RequireModules = importRenderer,
  ) {}

  get loading(): boolean {
    return this.state === 'loading';
  }

  get ready(): boolean {
    return this.state === 'loaded';
  }

  register(key: string, maker: ElementMaker): void {
    if (this.state === 'idle') {
      this.state = 'loading';
      // Never ask the loader while it is still evaluating the registering script.
      setTimeout(() => this.load(), 0);
    }
    if (this.state === 'loaded') {
      this.items[key] = maker();
      return;
    }
    // A Map keeps the order of a key's first registration when it is replaced.
    this.makers.set(key, maker);
  }

  done(callback: () => void): void {
    if (this.state === 'loaded') callback();
    else this.waiting.push(callback);
  }

  createControl(definition: ControlTreeDefinition): ElementClass | undefined {
    // Makers call this while the register is finishing its load: the renderer is what counts.
    const renderer = this.host.Renderer;
    if (!renderer) {
      console.error('Element register: wait for the renderer to be loaded before calling createControl');
      return undefined;
    }
    return createControl(renderer, definition);
  }

  /**
   * Registers a control element, "control" unless `key` says otherwise, that draws nothing
   * until its state is ready and the renderer has loaded, then what `draw` gives.
   */
  registerControl<State extends { ready?: boolean }, Actions = unknown>(
    draw: (h: Renderer['h'], state: State, actions: Actions, component: ControlComponent) => ComponentChildren,
    key = 'control',
  ): void {
    this.register(key, () =>
      this.createControl({
        render: (state, actions, component) => {
          const current = state as State | undefined;
          const renderer = this.host.Renderer;
          if (!current?.ready || !renderer) return null;
          return draw(renderer.h, current, actions as Actions, component);
        },
      })!,
    );
  }

  private load(): void {
    this.require(RENDERER_IDS, (renderer, rendererDOM) => {
      this.host.Renderer = renderer as Renderer;
      bindTextFields((renderer as { options?: Options }).options);
      this.host.RendererDOM = rendererDOM as RendererDOM;
      for (const [key, maker] of this.makers) this.items[key] = maker();
      this.makers.clear();
      this.state = 'loaded';
      const waiting = this.waiting.splice(0);
      for (const callback of waiting) callback();
      this.hub?.trigger('elements:ready');
    });
  }
}
