// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A small phone (320 px) with its text set larger: the two-button bars at the foot of the
// confirming screens (sharing a content, sending it to a screen, signing out) keep both buttons
// on the screen with their labels inside them, each reached by a tap at its middle, and what the
// screen shows above the bar can still be scrolled out from under it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAllContents, openShareOf } from '../support/contents.ts';
import { navigate, openHome, openSignOutQuestion, waits, type Locator } from '../support/session.ts';
import { boxOf, isOnTop, setTextSize, stillness, textEdges } from '../support/visual.ts';

const app = useApplication();
const WIDTH = 320;
const browser = useBrowser({ viewport: { width: WIDTH, height: 568 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { visible, landsOn } = steps;

const ANA = 0;

interface Screen {
  /** The bar's buttons, and the last text above the bar. */
  buttons: Locator;
  last: Locator;
}

const CASES: Array<{ name: string; reach(page: Page): Promise<Screen> }> = [
  {
    name: 'sharing a content',
    async reach(page) {
      await openAllContents(page, steps);
      await openShareOf(page, app.current.demo!.posts[0]!, steps);
      const control = page.locator('#content-share-page.show nodara-content-share');
      return { buttons: control.locator('.list-actions ion-button'), last: control.locator('.graph-description') };
    },
  },
  {
    name: 'sending a content to a screen',
    async reach(page) {
      const address = `/content/sendToScreen/${app.current.demo!.posts[0]!}`;
      await navigate(page, address);
      await landsOn(page, address);
      const control = page.locator(`.corvane-page.show[pathname="${address}"] nodara-content-send-to-screen`);
      return { buttons: control.locator('.list-actions ion-button'), last: control.locator('.graph-description') };
    },
  },
  {
    name: 'signing out',
    async reach(page) {
      await openSignOutQuestion(page, steps);
      const control = page.locator('#logout-page.show nodara-logout, .corvane-page.show nodara-logout').first();
      return { buttons: control.locator('.bar ion-button'), last: control.locator('.about') };
    },
  },
];

/** Scrolls every scrolling box around the element to its end, as a finger would. */
const scrollToTheEnd = (locator: Locator): Promise<void> =>
  locator.evaluate((node) => {
    for (let at: Element | null = node; at; ) {
      const style = getComputedStyle(at);
      if (/(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight) at.scrollTop = at.scrollHeight;
      const root: ParentNode | null = at.parentNode;
      at = at.assignedSlot ?? at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
  });

describe('a two-button bar with the text set larger', () => {
  it.each(CASES)('keeps both buttons and their labels on a small screen when $name', async ({ reach }) => {
    const { page } = browser;
    await setTextSize(page, 24, 20);
    await openHome(app.current, page, ANA, steps);
    const { buttons, last } = await reach(page);
    await visible(buttons.last());
    await visible(last);
    await stillness(page);

    for (const button of await buttons.all()) {
      const label = (await button.textContent())!.trim();
      const box = await boxOf(button);
      const text = await textEdges(button);
      expect({ label, left: box.x >= -0.5, right: box.x + box.width <= WIDTH + 0.5 }).toEqual({ label, left: true, right: true });
      expect({
        label,
        inside: text.left >= box.x - 0.5 && text.right <= box.x + box.width + 0.5 && text.top >= box.y - 0.5 && text.bottom <= box.y + box.height + 0.5,
      }).toEqual({ label, inside: true });
      expect({ label, onTop: await isOnTop(button) }).toEqual({ label, onTop: true });
    }

    // Scrolled to its end, the screen shows its last text above the bar, not under it.
    await scrollToTheEnd(last);
    await stillness(page);
    const bar = await boxOf(buttons.first().locator('..'));
    expect((await textEdges(last)).bottom).toBeLessThanOrEqual(bar.y + 0.5);
  }, 120000);
});

// A phone on its side with its text at twice the usual size: the screen above the bar is taller
// than the window. Scrolled to its end, its last text shows above the bar and the bar's buttons
// are still what a tap reaches, instead of the bar scrolling up over what it confirms.
describe('a two-button bar on a phone on its side with the text set larger', () => {
  // The sign-out question by its address: the settings list before it is not what is looked at here.
  const SIDEWAYS = CASES.map((screen) =>
    screen.name !== 'signing out'
      ? screen
      : {
          ...screen,
          async reach(page: Page): Promise<Screen> {
            await navigate(page, '/logout');
            await landsOn(page, '/logout');
            const control = page.locator('.corvane-page.show nodara-logout');
            return { buttons: control.locator('.bar ion-button'), last: control.locator('.about') };
          },
        },
  );
  it.each(SIDEWAYS)('keeps the bar at the foot of the window when $name', async ({ reach }) => {
    const { page } = browser;
    await page.setViewportSize({ width: 844, height: 390 });
    await setTextSize(page, 32);
    await openHome(app.current, page, ANA, steps);
    const { buttons, last } = await reach(page);
    await visible(buttons.last());
    await visible(last);
    await stillness(page);
    await scrollToTheEnd(last);
    await stillness(page);
    const bar = await boxOf(buttons.first().locator('..'));
    expect((await textEdges(last)).bottom).toBeLessThanOrEqual(bar.y + 0.5);
    for (const button of await buttons.all()) {
      const label = (await button.textContent())!.trim();
      expect({ label, onTop: await isOnTop(button) }).toEqual({ label, onTop: true });
    }
  }, 120000);
});
