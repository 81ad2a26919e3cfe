// What module scripts import from the framework.
export * from './system/index.ts';
export { Corvane, getCorvane, hasCorvane, setCorvane } from './corvane.ts';
export type {
  AnalyticsObject,
  ControlsRegistry,
  CorvaneParts,
  ErrorHandler,
  NavigationObject,
  PagesRegistry,
  PhoneObject,
  SocketAccess,
  SocketHooks,
  ToastModel,
} from './corvane.ts';
export type { Configuration, CssValues, HostEntry, Hosts, Overwrites, Params } from './libraries/configuration.ts';
export { Library } from './libraries/library.ts';
export { Module } from './modules/module/module.ts';
export type { ModuleParts, ExecuteCallback } from './modules/module/module.ts';
export { Dependencies } from './modules/module/dependencies.ts';
export type { DependencySet, LoadedModules } from './modules/module/dependencies.ts';
export type { ModuleDone, ModuleKind } from './modules/modules.ts';
export { compileTemplate } from './modules/module/templates/templates.ts';
export type { CompiledTemplate } from './modules/module/templates/templates.ts';
export { moduleScript, customised } from './modules/module-script.ts';
export { ModuleLoader } from './loader/module-loader.ts';
export type { Importer, LoaderError, Shim } from './loader/module-loader.ts';
export { windowList } from './window-list/window-list.ts';
export type { WindowListProps } from './window-list/window-list.ts';
export { keptPlace } from './reading-place/kept-place.ts';
export type { KeptPlaceProps } from './reading-place/kept-place.ts';
export { keepAcrossReload, reloadKeeping, takeKept } from './reload/kept-across-reload.ts';
export { afterTheTap, followTaps } from './tap/after-the-tap.ts';
