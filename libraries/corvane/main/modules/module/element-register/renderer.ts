import type * as Preact from 'preact';

// The component renderer's element interface (`h`, `Component`) and its
// mounting interface (`render`), as the loader delivers them.
export type Renderer = Pick<typeof Preact, 'h' | 'createElement' | 'Component' | 'Fragment'>;
export type RendererDOM = Pick<typeof Preact, 'render'>;

// An element class: what makers return and what `items` holds. Each class
// takes props of its own, so the register can only hold them loosely.
export type ElementClass = Preact.ComponentType<any>;

export type ElementMaker = () => ElementClass;

// Loads the given loader ids together and calls back with their exports in order.
export type RequireModules = (ids: readonly string[], callback: (...exports: unknown[]) => void) => void;

export const RENDERER_IDS = ['renderer', 'renderer-dom'] as const;
