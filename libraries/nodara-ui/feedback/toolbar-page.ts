import { getCorvane } from '../../corvane/main/index.ts';

interface ListedElement extends HTMLElement {
  fetching?: boolean;
  isReady?: boolean;
  refresh?: () => void;
}

/**
 * The ratings pages' toolbar over their control: back, the title, a spinner that follows
 * the control's `fetching`, and refresh.
 */
export function wireToolbar(container: HTMLElement, control: ListedElement): void {
  container.querySelector('.back')?.addEventListener('click', () => getCorvane().back());
  // Before the control's scripts have loaded there is nothing to refresh.
  container.querySelector('.refresh')?.addEventListener('click', () => {
    if (control.isReady) control.refresh?.();
  });
  const spinner = container.querySelector('.toolbar-spinner');
  const follow = (): void => void spinner?.toggleAttribute('active', control.fetching === true);
  follow();
  control.addEventListener('fetching-changed', follow);
}
