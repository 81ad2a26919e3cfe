// The page class of a family screen: the entity page base of its kind does the whole lifecycle.
import type { Module } from '../../corvane/main/index.ts';
import { PageBase as FrameworkPage } from '../../corvane/main/navigation/pages/base.ts';

type EntityPageBase = (this: object, spec: Record<string, unknown>) => void;

/** `id` names the page's root element, on which its styles are keyed. */
export function familyPage(module: Module, control: string, id: string): typeof FrameworkPage {
  return class Page extends FrameworkPage {
    constructor(...args: unknown[]) {
      super(...args);
      (this.dependencies.PageBase as EntityPageBase).call(this, {
        module,
        containerElement: this.containerElement,
        vdir: this.vdir,
        texts: module.texts,
        control,
        id,
      });
    }
  };
}
