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

/** The framework object that the framework's main script put in place. */
export function framework(): UiFramework {
  const found = (globalThis as { corvane?: UiFramework }).corvane;
  if (!found || typeof found.modules?.get !== 'function') throw new Error('The framework object is not built');
  return found;
}
