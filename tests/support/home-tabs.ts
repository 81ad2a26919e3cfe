// The home screen's tab bar, reached as a finger reaches it.
import type { Page } from 'playwright-core';
import type { Waits } from './session.ts';
import { isOnTop } from './visual.ts';

/** Taps home tab `index` once nothing covers it; `click` presses it as a mouse does. */
export async function tapHomeTab(page: Page, index: number, { poll }: Pick<Waits, 'poll'>, how: 'tap' | 'click' = 'tap'): Promise<void> {
  const tab = page.locator(`#home-page.show .home-tabs .tab-${index}`);
  await poll(() => isOnTop(tab)).toBe(true);
  await (how === 'tap' ? tab.tap() : tab.click());
}
