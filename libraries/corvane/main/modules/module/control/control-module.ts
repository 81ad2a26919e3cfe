/*
 * Types a module object as control code sees it: that code waits on both `done` callbacks and must
 * check the optional renderers before drawing.
 */
import type { ElementClass, Renderer, RendererDOM } from '../element-register/renderer.ts';
import type { Dependencies } from './controller.ts';

// What a control needs of its module object.
export interface ControlModule {
  readonly ID: string;
  readonly elements: {
    readonly items: Record<string, ElementClass>;
    done(callback: () => void): void;
  };
  done(callback: (modules: Dependencies) => void): void;
  Renderer?: Renderer;
  RendererDOM?: RendererDOM;
}
