// The phone's on-screen keyboard as the web view meets it: opened by a tap on a field, it
// shrinks the view to what it leaves; closed, the view is whole again.
import type { Page } from 'playwright-core';
import type { Locator, Waits } from './session.ts';
import { boxOf, lastLineInView, stillness } from './visual.ts';

type Size = { width: number; height: number };

/**
 * Taps the field, shrinks the view to `open` and types the lines, Enter between them, waiting
 * after each until the line being typed shows on top (not under something pinned).
 */
export async function typeLinesWithKeyboardOpen(page: Page, field: Locator, open: Size, lines: readonly string[], { poll }: Pick<Waits, 'poll'>): Promise<void> {
  await field.tap();
  await page.setViewportSize(open);
  for (const [index, line] of lines.entries()) {
    if (index > 0) await page.keyboard.press('Enter', { delay: 30 });
    await page.keyboard.type(line, { delay: 20 });
    await poll(() => lastLineInView(field)).toBe('reachable');
  }
}

/** The field loses the focus and the view is `whole` again; waits until `pinned` stands at `placed`. */
export async function closeKeyboard(page: Page, field: Locator, whole: Size, pinned: Locator, placed: Awaited<ReturnType<typeof boxOf>>, { poll }: Pick<Waits, 'poll'>): Promise<void> {
  await field.blur();
  await page.setViewportSize(whole);
  await poll(async () => {
    await stillness(page);
    return boxOf(pinned);
  }).toEqual(placed);
}
