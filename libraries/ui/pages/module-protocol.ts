/*
 * Narrows the global framework object to the few members that the ui module scripts call. A script
 * takes its module and done callback from modules.get, fills the module in, then reports itself
 * through done; passing another UiFramework in place of framework() lets the same script run
 * without the global.
 */
import { getCorvane } from '../../corvane/main/corvane.ts';

// The framework members a ui module script uses, narrowed to what it calls.
export interface UiModule {
  dependencies: { set(value: { code?: Record<string, string>; controls?: string[] }): void };
  styles: { push(styles: string, is?: string): void };
  templates: { register(name: string, template: { render(values: object): string }): void };
  render(name: string, values?: object): string;
  done(callback: (modules: Record<string, unknown>) => void): void;
}

export type ModuleDone = (id: string, kind: 'code' | 'custom') => void;

export interface UiFramework {
  modules: { get(id: string): [UiModule, ModuleDone] | readonly [UiModule, ModuleDone] };
  controls: { import(ids: string[], callback?: () => void): void };
  back(): void;
}

/** The framework object that the framework's main script built. */
export function framework(): UiFramework {
  const corvane = getCorvane();
  return {
    modules: corvane.modules,
    controls: {
      // The registry is looked up at each call, so one set up after framework() ran is still
      // found. Without one the call logs an error and the callback never runs.
      import(ids, callback) {
        if (!corvane.controls) console.error('The control registry is not set up');
        corvane.controls?.import(ids, callback);
      },
    },
    back: () => corvane.back(),
  };
}
