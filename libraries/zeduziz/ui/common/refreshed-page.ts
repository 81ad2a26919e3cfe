// The points and ranking pages are kept for the whole run, their controls with them.
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';

export type RefreshableControl = HTMLElement & Record<string, unknown>;

/**
 * A page over one control that asks for its data again each time it is shown after the first:
 * points won meanwhile, or the next user's own, show instead of what was fetched before.
 */
export class RefreshedPage extends PageBase {
  protected control: RefreshableControl | undefined;
  #shown = false;

  show(): void {
    if (this.#shown) (this.control as { refresh?: () => void } | undefined)?.refresh?.();
    this.#shown = true;
  }
}
