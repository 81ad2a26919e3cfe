// The members a page toolbar reads of the control it hosts.
export interface RefreshableElement extends HTMLElement {
  fetching?: boolean;
  dataSource?: number;
  isReady?: boolean;
  refresh?(): void;
  done?(callback: () => void): void;
}

/** The element's `done`, or its "ready" event while it is not set up yet. */
export function whenReady(element: RefreshableElement, callback: () => void): void {
  if (typeof element.done === 'function') {
    element.done(callback);
    return;
  }
  const ready = (): void => {
    element.removeEventListener('ready', ready);
    if (typeof element.done === 'function') element.done(callback);
    else callback();
  };
  element.addEventListener('ready', ready);
}
