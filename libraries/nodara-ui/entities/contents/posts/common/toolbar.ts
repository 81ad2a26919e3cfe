import { getCorvane } from '../../../../../corvane/main/index.ts';

/**
 * Wires a page's toolbar: the back arrow and a spinner that turns while any of the
 * control's named Boolean properties is true, read now and on each of their change events.
 */
export function attachToolbar(container: HTMLElement, control: HTMLElement, flags: readonly string[], back?: () => void): void {
  container.querySelector('ion-toolbar .back')?.addEventListener('click', back ?? (() => getCorvane().back()));
  const spinner = container.querySelector('ion-toolbar ion-spinner');
  const values = control as unknown as Record<string, unknown>;
  const follow = (): void => void spinner?.toggleAttribute('active', flags.some((flag) => values[flag] === true));
  follow();
  for (const flag of flags) control.addEventListener(`${flag.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-changed`, follow);
}
