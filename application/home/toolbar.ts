// The home toolbar: search and settings open their screens, refresh asks the
// control of the selected tab, and the spinner follows that control.
import { getCorvane } from '../../libraries/corvane/main/index.ts';
import { DATA_SOURCE } from '../../libraries/nodara/main/collection/data-source.ts';
import { refreshControl, setDisabled, setSpinner, type RefreshableElement } from './shell/shell.ts';

/** Tab i drives control i. */
export const TAB_CONTROLS = ['nodara-channel', 'zeduziz-list', 'nodara-conversations', 'app-prizes'] as const;

export interface TabBar extends HTMLElement {
  value?: string | number | null;
}

/**
 * Keeps no copy of the selection or the fetching state: update reads both afresh from the tab bar
 * and the selected control, so events serve just as signals to look again.
 */
export class Toolbar {
  readonly #tabs: TabBar;
  /**
   * Null holds the place of a control the container lacks, keeping positions equal to tab indexes.
   */
  readonly #controls: (RefreshableElement | null)[];
  readonly #spinner: Element | null;
  readonly #refresh: HTMLElement | null;

  constructor(container: HTMLElement, tabs: TabBar) {
    this.#tabs = tabs;
    const toolbar = container.querySelector('.home-toolbar');
    this.#spinner = toolbar?.querySelector('ion-spinner') ?? null;
    this.#refresh = toolbar?.querySelector<HTMLElement>('.refresh') ?? null;
    this.#controls = TAB_CONTROLS.map((name) => container.querySelector<RefreshableElement>(name));

    this.#refresh?.addEventListener('click', () => {
      // The selection is read at click time, so the press reaches the tab selected then. The
      // attribute is tested here because browsers block clicks on disabled form controls but not
      // on other elements.
      if (!this.#refresh?.hasAttribute('disabled')) refreshControl(this.selectedControl);
    });
    toolbar?.querySelector('.search')?.addEventListener('click', () => getCorvane().navigate('/search'));
    toolbar?.querySelector('.settings')?.addEventListener('click', () => getCorvane().navigate('/settings'));

    const update = (): void => this.update();
    tabs.addEventListener('ionSelect', update);
    // An event from an unselected control also runs update, which still looks at the selected one
    // alone.
    for (const control of this.#controls) {
      control?.addEventListener('fetching-changed', update);
      control?.addEventListener('data-source-changed', update);
    }
    // Draws the starting state without waiting for an event.
    this.update();
  }

  /** The control of tab `index`. */
  control(index: number): RefreshableElement | null {
    return this.#controls[index] ?? null;
  }

  get selectedControl(): RefreshableElement | null {
    // '2' becomes 2, while an undefined value becomes NaN and gives null.
    const index = Number(this.#tabs.value);
    return Number.isInteger(index) ? (this.#controls[index] ?? null) : null;
  }

  update(): void {
    const control = this.selectedControl;
    if (!control) {
      this.#refresh?.toggleAttribute('hidden', true);
      setSpinner(this.#spinner, false);
      return;
    }
    const fetching = control.fetching === true;
    const source = control.dataSource;
    // A list showing cached entries while the server is asked is what spins the toolbar.
    setSpinner(this.#spinner, typeof source === 'number' ? fetching && source === DATA_SOURCE.CACHE : fetching);
    // Undoes the hiding done while no control was selected.
    this.#refresh?.toggleAttribute('hidden', false);
    // The button follows fetching whatever the source: during a fetch with a numeric source other
    // than CACHE, the spinner rests but the button stays disabled.
    setDisabled(this.#refresh, fetching);
  }
}
