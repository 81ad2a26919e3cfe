// The toast view's script, loaded by the entry page right after the kit registry.
import { getCorvane, hasCorvane } from '../../../corvane/main/corvane.ts';
import { installToastView, TOAST_MODULE_ID } from '../install.ts';
import { texts } from '../texts/spa.ts';

if (hasCorvane()) {
  const corvane = getCorvane();
  const [module, done] = corvane.modules.get(TOAST_MODULE_ID);
  installToastView(module, done, corvane.toast, texts);
}
