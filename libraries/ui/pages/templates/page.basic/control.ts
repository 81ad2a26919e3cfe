/*
 * Creates the element that a page names as its control, places it in the container and asks for
 * its code to be loaded. Once the element reports itself done, the toolbar is bound to it and the
 * promise from done() resolves. A name that is not a string creates nothing and leaves the object
 * invalid.
 */
import { templateHost } from './template-host.ts';
import { Toolbar } from './toolbar.ts';
import type { HostedElement } from './toolbar.ts';

interface ControlElement extends HostedElement {
  done?: (callback: () => void) => void;
}

/** The control a page template hosts in its content area. */
export class Control {
  readonly #element: ControlElement | undefined;
  readonly #done: Promise<void> | undefined;
  #ready = false;

  constructor(container: HTMLElement, name: unknown) {
    if (typeof name !== 'string') {
      console.warn('Control name specification is invalid');
      return;
    }
    const element = document.createElement(name) as ControlElement;
    element.classList.add('content');
    container.appendChild(element);
    this.#element = element;
    templateHost().importControl(name);

    // The toolbar is bound before the promise resolves, so code awaiting done() finds the back
    // button and spinner already wired.
    this.#done = new Promise<void>((resolve) => {
      const whenDone = (): void => {
        element.done?.(() => {
          this.#ready = true;
          new Toolbar(container, element);
          resolve();
        });
      };
      // An element upgraded before now may have fired "ready" already.
      if (typeof element.done === 'function') whenDone();
      else element.addEventListener('ready', whenDone, { once: true });
    });
  }

  get valid(): boolean {
    return this.#element !== undefined;
  }

  get control(): HTMLElement | undefined {
    return this.#element;
  }

  get controlElement(): HTMLElement | undefined {
    return this.#element;
  }

  get ready(): boolean {
    return this.#ready;
  }

  /**
   * For an invalid name this promise never settles, so check valid before awaiting it.
   */
  done(): Promise<void> {
    return this.#done ?? new Promise<void>(() => {});
  }
}
