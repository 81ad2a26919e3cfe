// Answers held back by the stand-in while a test walks the screens on the page's paused clock.
import type { Page } from 'playwright-core';
import { registerAction, unregisterAction, type Library } from '../../platform/index.ts';
import { findAction } from '../../platform/actions/registry.ts';
import { runClockUntil, type Locator } from './session.ts';

export interface HeldAction {
  /** Lets the held answers go. */
  release(): void;
  /** Puts the stand-in's own handler back. */
  restore(): void;
}

/**
 * Holds the stand-in's answers to one action until `release`: each request is acknowledged and
 * handled (stored) at once, as it arrives, and answered only then, however long the screens
 * take meanwhile.
 */
export function holdAction(path: string, library: Library = 'nodara'): HeldAction {
  const original = findAction(library, path)!;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  unregisterAction(library, path);
  registerAction(library, path, async (context) => {
    const answer = await original(context);
    await gate;
    return answer;
  });
  return {
    release,
    restore() {
      unregisterAction(library, path);
      registerAction(library, path, original);
    },
  };
}

/** Runs the page's paused clock until the locator's first element is shown. */
export const runUntilShown = (page: Page, locator: Locator): Promise<void> => runClockUntil(page, () => locator.first().isVisible(), { step: 50 });

/** Taps a control once it shows and runs the page's paused clock until `then` holds. */
export async function tapAndRun(page: Page, target: Locator, then: () => Promise<boolean>): Promise<void> {
  await runUntilShown(page, target);
  await target.first().click();
  await runClockUntil(page, then, { step: 50 });
}

/** Waits for the one-time instructions card over a screen (on the page's running clock) and taps its "Continuar". */
export async function passInstructions(page: Page, within: string): Promise<void> {
  const card = page.locator(`${within} .instructions.show ion-button`);
  await card.first().waitFor({ state: 'visible' });
  await card.first().click();
  await card.first().waitFor({ state: 'hidden' });
}
