// What the shell's pages share: their styles and the wiring of their toolbar
// to the one control each hosts.
import { getCorvane } from '../../../libraries/corvane/main/index.ts';
import styles from './shell.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

/** The toolbar's view of a hosted control: a RefreshableControl. */
export interface RefreshableElement extends HTMLElement {
  fetching?: boolean;
  dataSource?: unknown;
  refresh?(): unknown;
  /** Brings the control up to date keeping what it shows (the conversations'). */
  catchUp?(): unknown;
}

/** The shared styles, added to the document once whichever page comes first. */
export function pushShellStyles(module: StyledModule): void {
  if (document.head.querySelector('style[data-shell-common]')) return;
  module.styles.push(styles).setAttribute('data-shell-common', '');
}

export function setSpinner(spinner: Element | null | undefined, active: boolean): void {
  spinner?.toggleAttribute('active', active);
}

export function setDisabled(button: Element | null | undefined, disabled: boolean): void {
  button?.toggleAttribute('disabled', disabled);
}

/** Asks a control to refresh (or to catch up); a control not ready yet refuses, which changes nothing. */
export function refreshControl(control: RefreshableElement | null | undefined, how: 'refresh' | 'catchUp' = 'refresh'): void {
  try {
    control?.[how]?.();
  } catch (error) {
    console.warn(`The control can not ${how} yet`, error);
  }
}

export interface ToolbarOptions {
  /** Disable the refresh button while the control fetches. */
  disableWhileFetching?: boolean;
}

/**
 * Back goes back, refresh asks the control, and the spinner turns while the
 * control fetches, following its "fetching-changed".
 */
export function wirePageToolbar(container: HTMLElement, control: RefreshableElement, options: ToolbarOptions = {}): void {
  const toolbar = container.querySelector('ion-toolbar');
  toolbar?.querySelector('.back')?.addEventListener('click', () => getCorvane().back());
  const refresh = toolbar?.querySelector('.refresh');
  refresh?.addEventListener('click', () => {
    if (!refresh.hasAttribute('disabled')) refreshControl(control);
  });
  const spinner = toolbar?.querySelector('ion-spinner');
  const follow = (): void => {
    const fetching = control.fetching === true;
    setSpinner(spinner, fetching);
    if (options.disableWhileFetching) setDisabled(refresh, fetching);
  };
  follow();
  control.addEventListener('fetching-changed', follow);
}
