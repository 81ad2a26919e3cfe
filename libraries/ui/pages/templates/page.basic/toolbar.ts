/*
 * Connects a page's toolbar to the control it hosts: back and refresh presses go to the control,
 * and its busy flags drive the spinner. Toolbar parts missing from the markup are skipped.
 */
import { templateHost } from './template-host.ts';

export interface HostedElement extends HTMLElement {
  back?: () => Promise<unknown> | unknown;
  fetching?: boolean;
  publishing?: boolean;
  processing?: boolean;
  refresh?: () => unknown;
}

const BUSY_EVENTS = ['fetching-changed', 'publishing-changed', 'processing-changed'] as const;

/** Binds the toolbar's back button and spinner of one container to its hosted control. */
export class Toolbar {
  constructor(container: HTMLElement, hosted: HostedElement) {
    const toolbar = container.querySelector(':scope > ion-toolbar');
    const backButton = toolbar?.querySelector('.back');
    const spinner = toolbar?.querySelector('ion-spinner');
    const refreshButton = toolbar?.querySelector('.refresh');

    backButton?.addEventListener('click', () => {
      // Looked up at the press, so a back method the control gains later counts. Without one, the
      // press goes straight back.
      if (typeof hosted.back !== 'function') {
        templateHost().back();
        return;
      }
      // A falsy answer, or a refusal, keeps the page.
      Promise.resolve(hosted.back()).then(
        (leave) => {
          if (leave) templateHost().back();
        },
        () => {},
      );
    });

    refreshButton?.addEventListener('click', () => {
      if (typeof hosted.refresh === 'function') hosted.refresh();
    });

    const update = (): void => {
      // Any one of the three flags keeps the spinner on: when fetching ends while publishing is
      // still true, it stays. A flag that is undefined counts as idle.
      const busy = hosted.fetching === true || hosted.publishing === true || hosted.processing === true;
      spinner?.toggleAttribute('active', busy);
    };
    for (const event of BUSY_EVENTS) hosted.addEventListener(event, update);
    // The control may already be busy before these listeners exist, so the first state is read
    // directly.
    update();
  }
}
