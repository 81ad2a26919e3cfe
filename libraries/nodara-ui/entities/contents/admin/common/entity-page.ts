// The page of a screen made from an entity base: it hands its title and control id to the base.
import type { Module } from '../../../../../corvane/main/modules/module/module.ts';
import { PageBase as FrameworkPage } from '../../../../../corvane/main/navigation/pages/base.ts';

type EntityPageBase = (this: object, spec: Record<string, unknown>) => void;

export function entityPage(module: Module, control: string): typeof FrameworkPage {
  return class Page extends FrameworkPage {
    constructor(...args: unknown[]) {
      super(...args);
      (this.dependencies.PageBase as EntityPageBase).call(this, {
        module,
        containerElement: this.containerElement,
        vdir: this.vdir,
        texts: module.texts,
        control,
      });
    }
  };
}
