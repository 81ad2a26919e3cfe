// The toolbar over a user control that loads: back goes back, the refresh button reloads the
// control, and the spinner shows, and the button is off, while the control fetches.
import { getCorvane } from '../../../../corvane/main/index.ts';

export interface RefreshingControl extends HTMLElement {
  fetching?: boolean;
  refresh(): void;
}

export interface RefreshButton extends HTMLElement {
  disabled?: boolean;
}

/** Wires the toolbar of `container` to `control`, following `events` too; returns the refresh button. */
export function wireRefreshToolbar(container: HTMLElement, control: RefreshingControl, events: readonly string[] = []): RefreshButton {
  const toolbar = container.querySelector(':scope > ion-toolbar')!;
  const spinner = toolbar.querySelector('.screen-spinner');
  const refresh = toolbar.querySelector<RefreshButton>('.refresh')!;
  toolbar.querySelector('.back')?.addEventListener('click', () => getCorvane().back());
  refresh.addEventListener('click', () => control.refresh());
  const busy = (): void => {
    const fetching = control.fetching === true;
    spinner?.toggleAttribute('active', fetching);
    refresh.disabled = fetching;
  };
  busy();
  for (const event of ['fetching-changed', ...events]) control.addEventListener(event, busy);
  return refresh;
}
