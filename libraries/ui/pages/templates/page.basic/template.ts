/*
 * Builds a page's frame in a container: the toolbar from the module's template, then either a
 * hosted control or an empty content block. Rendering first waits for the module's dependencies,
 * then replaces whatever the container held. With a hosted control the Toolbar class wires the
 * back button; without one render wires it itself.
 */
import { Control } from './control.ts';
import { templateHost } from './template-host.ts';

export interface TemplateSpecs {
  texts?: { title?: string } & Record<string, unknown>;
  control?: unknown;
}

/**
 * Used when the loaded modules bring no transitions entry. It repeats the DEFAULT of the
 * transitions module, so the two must change together.
 */
const DEFAULT_TRANSITION = 'transition-default';

/** A page's ready-made frame: a toolbar and one content area, optionally hosting a control. */
export class Template {
  readonly #container: HTMLElement;
  #content: HTMLElement | undefined;
  #control: Control | undefined;

  constructor(containerElement: HTMLElement) {
    this.#container = containerElement;
  }

  get contentElement(): HTMLElement | undefined {
    return this.#content;
  }

  get content(): HTMLElement | undefined {
    return this.#content;
  }

  get control(): Control | undefined {
    return this.#control;
  }

  /**
   * Resolves when the frame is usable; with a valid control that means after the control reports
   * itself done. Until the dependencies arrive, the old content and the getters stay as they were.
   */
  async render(specs?: TemplateSpecs): Promise<void> {
    const { texts, control } = specs ?? {};
    const host = templateHost();
    const modules = await new Promise<Record<string, unknown>>((resolve) => host.dependencies(resolve));
    const transitions = modules.transitions as { DEFAULT?: string } | undefined;

    const container = this.#container;
    container.innerHTML = host.render('template', texts ?? {});
    container.classList.add(transitions?.DEFAULT ?? DEFAULT_TRANSITION, 'page-control-template');
    const withoutControl = control === undefined || control === null;
    container.classList.toggle('no-control', withoutControl);
    this.#content = undefined;
    this.#control = undefined;

    if (!withoutControl) {
      const hosted = new Control(container, control);
      this.#control = hosted;
      // A control given as, say, 5 is neither null nor undefined, so no-control stays off, yet it
      // is invalid: the code falls through to the plain content block.
      if (hosted.valid) {
        // Set before the wait, so contentElement already answers while the control loads.
        this.#content = hosted.control;
        await hosted.done();
        return;
      }
    }
    const content = document.createElement('div');
    content.className = 'content';
    container.appendChild(content);
    this.#content = content;
    // No control to ask: the back button simply goes back.
    container.querySelector(':scope > ion-toolbar .back')?.addEventListener('click', () => host.back());
  }
}
