// The page around one content control: the content pages set up their module and draw
// their toolbar and control alike; only what they hand the control differs.
import { mergeTexts, type Module } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from './page-sheet.ts';

export interface ContentPageSpec {
  /** The container's id, which the sheet is scoped to. */
  id: string;
  /** The control's tag in the template. */
  control: string;
  /** The template's texts: at least its title. */
  texts: { title: string } & Record<string, string>;
  template: string;
}

export interface ContentPageHooks<C extends HTMLElement> {
  /** Wires the toolbar and hands the control what the address says, once the template is drawn. */
  wire(root: HTMLElement, control: C, page: PageBase): void;
  /** Hands the control what the address says, each time the page shows. */
  show?(control: C, page: PageBase): void;
  /** Closes what the control drew over itself, each time the page hides. */
  hide?(control: C): void;
}

/** Adds the page's sheet, texts and template to `module` and returns its page class. */
export function contentPage<C extends HTMLElement>(module: Module, spec: ContentPageSpec, hooks: ContentPageHooks<C>): typeof PageBase {
  module.styles.push(pageSheet(spec.id, spec.control));
  mergeTexts(module.texts, spec.texts);
  module.templates.register('page', spec.template);

  return class Page extends PageBase {
    #control: C | undefined;

    preview(): void {
      const root = this.containerElement;
      root.id = spec.id;
      root.innerHTML = module.render('page', module.texts.copy());
      const control = root.querySelector<C>(spec.control)!;
      this.#control = control;
      hooks.wire(root, control, this);
    }

    show(): void {
      const control = this.#control;
      if (control) hooks.show?.(control, this);
    }

    hide(): void {
      // A drop-down's choice lies over the whole application: left open, it would cover the next screen.
      for (const select of this.containerElement.querySelectorAll<HTMLElement & { close?(): Promise<boolean> }>('ion-select')) void select.close?.();
      const control = this.#control;
      if (control) hooks.hide?.(control);
    }
  };
}
