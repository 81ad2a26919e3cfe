// The band view's own action: a social button opens its page inside the application.
import { getCorvane } from '../../../corvane/main/index.ts';

export class BandViewActions {
  constructor(actions: Record<string, unknown>) {
    actions.navigate = (event: Event): void => {
      event.preventDefault();
      event.stopPropagation();
      const url = (event.currentTarget as Element | null)?.getAttribute('data-url') ?? '';
      (document.activeElement as HTMLElement | null)?.blur?.();
      if (!url) return;
      getCorvane().navigate(url);
    };
  }
}
