// A shell page that hosts one control under the shell's toolbar; any deeper path shows the same.
import type { Module } from '../../../libraries/corvane/main/index.ts';
import { PageBase } from '../../../libraries/corvane/main/navigation/pages/base.ts';
import { pushShellStyles, wirePageToolbar, type RefreshableElement } from './shell.ts';

/** `template` holds the toolbar and the control's element, named `control`. */
export function shellPage(module: Module, spec: { id: string; template: string; control: string }): typeof PageBase {
  pushShellStyles(module);
  module.templates.register('page', spec.template);
  return class Page extends PageBase {
    preview(): void {
      const container = this.containerElement;
      container.innerHTML = module.render('page', {});
      container.id = spec.id;
      container.classList.add('shell-page');
      wirePageToolbar(container, container.querySelector<RefreshableElement>(spec.control)!);
    }
  };
}
