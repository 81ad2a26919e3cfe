import { importKitFile } from './kit-files.ts';

// The kit's ready signal: the window event below, raised once the kit's base is
// set up, and the global `ControlKit`, present from then on, for those who poll.
export const KIT_READY_EVENT = 'WebComponentsReady';

export interface ControlKitBase {
  // Imports a definition file of the kit's folder by its file name.
  importDefinition(file: string): Promise<unknown>;
}

declare global {
  interface Window {
    ControlKit?: ControlKitBase;
  }
}

export const isKitReady = (scope: Window = window): boolean => typeof scope.ControlKit?.importDefinition === 'function';

export function signalKitReady(scope: Window = window): void {
  scope.ControlKit = { importDefinition: importKitFile };
  // Raised once the entry's scripts have run, so their listeners are bound, and before
  // any timer or paint.
  queueMicrotask(() => scope.dispatchEvent(new Event(KIT_READY_EVENT)));
}
