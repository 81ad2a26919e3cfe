// Puts the toast view in place once per framework object: run by the entry page right
// after the kit registry, and by the view's module script when the loader asks for it.
import { getCorvane, hasCorvane, type Corvane } from '../../corvane/main/corvane.ts';
import { keepAcrossReload, takeKept } from '../../corvane/main/reload/kept-across-reload.ts';
import { MESSAGE_TYPE } from '../../corvane/main/toast/message-type.ts';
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
  keepMessageAcrossReload(corvane);
}

// A message the application loads itself anew over (a newer build, at the screen it leads to)
// had no time to be read: the new load shows it. One with a retry cannot take its retry along.
function keepMessageAcrossReload(corvane: Corvane): void {
  keepAcrossReload(TOAST_MODULE_ID, () => {
    const current = corvane.toast.message;
    if (!current || !('text' in current) || !current.text || current.retry) return undefined;
    return { warning: current.type === MESSAGE_TYPE.WARNING, text: current.text };
  });
  // Read once the first page is on its way: the start does not wait on the tab's storage.
  corvane.done(() =>
    setTimeout(() => {
      const kept = takeKept(TOAST_MODULE_ID) as { warning?: unknown; text?: unknown } | undefined;
      if (typeof kept?.text !== 'string') return;
      if (kept.warning === true) corvane.showWarning(kept.text);
      else corvane.showMessage(kept.text);
    }, 0),
  );
}
