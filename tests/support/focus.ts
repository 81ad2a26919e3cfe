// What holds the keyboard's focus, as a user pressing Tab follows it.
import type { Page } from 'playwright-core';

/** The text of the control holding the focus, followed out of shadow roots. */
export const focusedText = (page: Page): Promise<string> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return '';
    const host = ((element.getRootNode() as ShadowRoot).host ?? element) as HTMLElement;
    return (host.textContent ?? '').replace(/\s+/g, ' ').trim();
  });
