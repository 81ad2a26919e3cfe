// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A comment of many lines typed with the keyboard open on a small phone, on the screens whose
// two-button bar is fixed to the bottom of the screen (sharing a content, sending it to a
// screen): each line, as it is typed, shows above the bar, never under it; the bar stays on
// top; and once the keyboard goes it stands where it stood before.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAllContents, openShareOf } from '../support/contents.ts';
import { navigate, openHome, waits, type Locator } from '../support/session.ts';
import { closeKeyboard, typeLinesWithKeyboardOpen } from '../support/keyboard-open.ts';
import { boxOf, isOnTop, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const LINES = Array.from({ length: 14 }, (_, n) => `Línea ${n + 1}`);

const SMALL_PHONE = { width: 360, height: 740 };
const KEYBOARD_OPEN = { width: 360, height: 400 };

/** From Ana's home to the screen; answers the control shown. */
type Road = (page: Page, post: string) => Promise<Locator>;

const SHARE: Road = async (page, post) => {
  await openAllContents(page, steps);
  await openShareOf(page, post, steps);
  return page.locator('#content-share-page.show nodara-content-share');
};

const SEND_TO_SCREEN: Road = async (page, post) => {
  const address = `/content/sendToScreen/${post}`;
  await navigate(page, address);
  await landsOn(page, address);
  return page.locator(`.corvane-page.show[pathname="${address}"] nodara-content-send-to-screen`);
};

describe('the line typed above a fixed bar', () => {
  it.each([
    ['sharing a content', SHARE],
    ['sending a content to a screen', SEND_TO_SCREEN],
  ] as const)('shows above the bar when %s, with the keyboard open', async (_where, road) => {
    const { page } = browser;
    await page.setViewportSize(SMALL_PHONE);
    await openHome(app.current, page, ANA, steps);
    const control = await road(page, app.current.demo!.posts[2]!);
    const field = control.locator('ion-textarea.comment textarea');
    const bar = control.locator('.list-actions');
    await visible(field);
    await poll(() => field.isDisabled()).toBe(false);
    await stillness(page);
    const placed = await boxOf(bar);

    await typeLinesWithKeyboardOpen(page, field, KEYBOARD_OPEN, LINES, steps);
    expect(await field.inputValue()).toBe(LINES.join('\n'));
    await poll(() => isOnTop(bar.locator('ion-button').last())).toBe(true);

    // The keyboard goes: the bar is back where it stood.
    await closeKeyboard(page, field, SMALL_PHONE, bar, placed, steps);
  }, 120000);
});
