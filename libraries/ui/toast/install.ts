import { KIT } from '../../vendor/main/kit/names.ts';
import css from './toast.css?raw';
import template from './toast.html?raw';
import { ToastView, type ToastBarLoader, type ToastModel, type ToastTexts } from './toast-view.ts';

export const TOAST_MODULE_ID = 'libraries/ui/toast';

// What the view's script needs of its module object.
export interface ToastModule {
  dependencies: { set(value: { controls: string[] }): void };
  styles: { push(styles: string, is?: string): void };
  texts: object;
  templates: { register(name: string, template: string): void };
  render(name: string, values: object): string;
  done(callback: () => void): void;
}

declare global {
  // The one toast view.
  var toast: ToastView | undefined;
}

// The view module's script: kit controls, style, texts and template, then the view.
// Given `loadBar`, the toast bar is no dependency of the module: the view loads it later.
export function installToastView(
  module: ToastModule,
  done: (id: string, type: 'code') => void,
  model: ToastModel,
  texts: ToastTexts,
  loadBar?: ToastBarLoader,
  whenToLoad: (load: () => void) => void = (load) => load(),
): ToastView {
  whenToLoad(() => module.dependencies.set({ controls: loadBar ? [KIT.button] : [KIT.button, KIT.toastBar] }));
  module.styles.push(css, 'custom-style');
  Object.assign(module.texts, texts);
  module.templates.register('toast', template);
  const view = new ToastView(model, texts, loadBar);
  globalThis.toast = view;
  module.done(() => view.prepare(module.render('toast', texts)));
  done(TOAST_MODULE_ID, 'code');
  return view;
}
