// A page class that does nothing of its own: the page base its module depends on as
// `PageBase` installs the whole lifecycle on it.
import type { Module } from '../../corvane/main/index.ts';
import { PageBase } from '../../corvane/main/navigation/pages/base.ts';

type PageBaseCall = (this: object, spec: Record<string, unknown>) => void;

export interface PageOfBaseOptions {
  /** Also hands the page's state as it is when the page is built. */
  withState?: boolean;
}

/** `spec` goes to the base beside the module, the container, the address rest and the texts. */
export function pageOfBase(module: Module, spec: Record<string, unknown>, options: PageOfBaseOptions = {}): typeof PageBase {
  return class Page extends PageBase {
    constructor(...args: unknown[]) {
      super(...args);
      const own = { module, containerElement: this.containerElement, vdir: this.vdir, texts: module.texts, ...spec };
      (this.dependencies.PageBase as PageBaseCall).call(this, options.withState ? { ...own, state: this.state } : own);
    }
  };
}
