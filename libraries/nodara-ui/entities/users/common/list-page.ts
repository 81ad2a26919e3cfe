// The page of a users list: the entity list page base around the module's control.
import type { Module } from '../../../../corvane/main/modules/module/module.ts';
import { PageBase as FrameworkPage } from '../../../../corvane/main/navigation/pages/base.ts';

type ListPageBase = (this: object, spec: Record<string, unknown>) => void;

export function usersListPage(module: Module, control: string): typeof FrameworkPage {
  return class Page extends FrameworkPage {
    constructor(...args: unknown[]) {
      super(...args);
      const base = this.dependencies.PageBase as ListPageBase;
      base.call(this, { module, containerElement: this.containerElement, vdir: this.vdir, texts: module.texts, control });
    }
  };
}
