import { getCorvane } from '../corvane.ts';
import type { Module } from './module/module.ts';
import type { ModuleDone } from './modules.ts';

/** First line of every module resource: the module object and its done function. */
export function moduleScript(id: string): [Module, ModuleDone] {
  return getCorvane().modules.get(id);
}

/**
 * Loads the application's customisation of a library module. A resource awaits it at its
 * top level, so its export reaches dependents only after the customisation has run.
 */
export async function customised(module: Module): Promise<void> {
  if (module.custom) await getCorvane().loader.load(module.custom);
}
