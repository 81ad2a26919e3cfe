// Puts the toast view in place once per framework object: run by the entry page right
// after the kit registry, and by the view's module script when the loader asks for it.
import { getCorvane, hasCorvane, type Corvane } from '../../corvane/main/corvane.ts';
import { KIT } from '../../vendor/main/kit/names.ts';
import { installToastView, TOAST_MODULE_ID } from './install.ts';
import { texts } from './texts/spa.ts';

const installed = new WeakSet<Corvane>();

export function runToastView(): void {
  if (!hasCorvane()) return;
  const corvane = getCorvane();
  if (installed.has(corvane)) return;
  installed.add(corvane);
  const [module, done] = corvane.modules.get(TOAST_MODULE_ID);
  // The bar's code waits for the view's first second, off the way to the first page.
  const loadBar = (): Promise<void> =>
    new Promise((resolve, reject) => {
      const controls = corvane.controls;
      if (!controls) reject(new Error('No kit registry'));
      else controls.import([KIT.toastBar], resolve);
    });
  // The view's button is imported one timer turn after the framework is ready, so after the
  // first navigation's scheduled show: the kit import's work in the ready turn held it back.
  // The bar's code comes at the view's ready, after the first page, before any message.
  const afterFirstShow = (load: () => void): void => corvane.done(() => setTimeout(load, 0));
  installToastView(module, done, corvane.toast, texts, loadBar, afterFirstShow);
}
