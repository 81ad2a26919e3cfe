// The toolbar of a photo page: the back arrow and a spinner that follows the control.

export type ControlElement = HTMLElement & Record<string, unknown> & { isReady?: boolean; done?(callback: () => void): void };

const dashed = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Sets the spinner from `active` on each "<flag>-changed" of the control, and at once unless
 * `lazy`: a spinner that must not be read before the control first reports stays as it is.
 */
export function followSpinner(root: HTMLElement, control: ControlElement, flags: readonly string[], active: () => boolean, lazy = false): void {
  const spinner = root.querySelector(':scope > ion-toolbar ion-spinner');
  const update = (): void => void spinner?.toggleAttribute('active', active());
  if (!lazy) update();
  for (const flag of flags) control.addEventListener(`${dashed(flag)}-changed`, update);
}

export function onToolbar(root: HTMLElement, selector: string, run: () => void): void {
  root.querySelector(`:scope > ion-toolbar ${selector}`)?.addEventListener('click', run);
}

/** Hands `done` on once the control element is ready. */
export function whenControlReady(control: ControlElement, done: () => void): void {
  if (control.isReady === true) {
    control.done!(done);
    return;
  }
  const ready = (): void => {
    control.removeEventListener('ready', ready);
    control.done!(done);
  };
  control.addEventListener('ready', ready);
}
