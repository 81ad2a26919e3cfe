// What holds the keyboard's focus, as a user pressing Tab follows it.
import type { Page } from 'playwright-core';
import type { Waits } from './session.ts';

/** The text of the control holding the focus, followed out of shadow roots. */
export const focusedText = (page: Page): Promise<string> => focusedControl(page).then((now) => now.text);

export interface FocusedControl {
  /** The kit control's (or element's) tag; '' on the page itself. */
  tag: string;
  text: string;
  /** Its label or title, as an icon button carries its name. */
  name: string;
}

/** The control holding the focus, followed out of shadow roots to the kit control that hosts it. */
export const focusedControl = (page: Page): Promise<FocusedControl> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return { tag: '', text: '', name: '' };
    const host = ((element.getRootNode() as ShadowRoot).host ?? element) as HTMLElement;
    return {
      tag: host.tagName.toLowerCase(),
      text: (host.textContent || host.getAttribute('alt') || '').replace(/\s+/g, ' ').trim(),
      name: host.getAttribute('aria-label') ?? host.getAttribute('title') ?? '',
    };
  });

/** Presses Tab, with real gaps, until the focus stands on what `wanted` accepts. */
export async function tabUntil(page: Page, wanted: (now: FocusedControl) => boolean, { poll }: Pick<Waits, 'poll'>): Promise<void> {
  await poll(async () => {
    if (wanted(await focusedControl(page))) return true;
    await page.keyboard.press('Tab', { delay: 30 });
    return false;
  }).toBe(true);
}
