// The page around a photo control: the four photo pages set up their module, draw their
// template and hand on once the control is ready alike; only the toolbar and the address differ.
import { mergeTexts, type Module } from '../../../../corvane/main/index.ts';
import { PageBase } from '../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet, type PageSheetOptions } from './page-sheet.ts';
import { whenControlReady, type ControlElement } from './toolbar.ts';

export interface ControlPageSpec {
  /** The container's id, which the sheet is scoped to. */
  id: string;
  /** The control's tag in the template. */
  control: string;
  title: string;
  template: string;
  sheet?: PageSheetOptions;
}

export interface ControlPageHooks {
  /** Wires the toolbar once the template is drawn. */
  wire(root: HTMLElement, control: ControlElement): void;
  /** Hands the control what the address says, each time the page shows. */
  show(control: ControlElement, page: PageBase): void;
}

/** Adds the page's sheet, title and template to `module` and returns its page class. */
export function controlPage(module: Module, spec: ControlPageSpec, hooks: ControlPageHooks): typeof PageBase {
  module.styles.push(pageSheet(spec.id, spec.control, spec.sheet));
  mergeTexts(module.texts, { title: spec.title });
  module.templates.register('page', spec.template);

  return class Page extends PageBase {
    #control: ControlElement | undefined;

    preview(): void {
      const root = this.containerElement;
      root.id = spec.id;
      root.innerHTML = module.render('page', module.texts.copy());
      const control = root.querySelector<ControlElement>(spec.control)!;
      this.#control = control;
      hooks.wire(root, control);
    }

    prepare(done: () => void): void {
      whenControlReady(this.#control!, done);
    }

    show(): void {
      const control = this.#control;
      if (control) hooks.show(control, this);
    }
  };
}
