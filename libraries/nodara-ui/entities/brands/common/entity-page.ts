// The page of an entity screen: the entity page base of its kind around the module's control.
import type { Module } from '../../../../corvane/main/modules/module/module.ts';
import { PageBase as FrameworkPage } from '../../../../corvane/main/navigation/pages/base.ts';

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
        state: this.state,
      });
    }
  };
}
