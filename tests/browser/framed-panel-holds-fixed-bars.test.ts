// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// On a tablet, or a phone on its side, the application shows as a panel in a dark frame: the
// bars and buttons that screens fix to their bottom or corner stand inside that panel, not
// over the frame, and a tap on them reaches them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, waits } from '../support/session.ts';
import { openAllContents, openShareOf } from '../support/contents.ts';
import { openConversationsWith } from '../support/inbox.ts';
import { isOnTop, pastThePanel, type Locator } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = patience;

const ANA = 0;
const CARLA = 2;
const SCREENS = [
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
];

async function expectInsideAndOnTop(page: Page, elements: Locator[]): Promise<void> {
  for (const screen of SCREENS) {
    await page.setViewportSize(screen);
    for (const element of elements) {
      await visible(element);
      await poll(() => pastThePanel(page, element)).toBe(0);
      expect(await isOnTop(element), `${element} at ${screen.width}x${screen.height}`).toBe(true);
    }
  }
}

describe('a screen on a framed panel', () => {
  it('holds the share bar of a content inside the panel', async () => {
    const { page } = browser;
    await openHome(app.current, page, ANA, patience);
    await openAllContents(page, patience);
    await openShareOf(page, app.current.demo!.posts[2]!, patience);
    const bar = page.locator('#content-share-page.show .list-actions');
    await expectInsideAndOnTop(page, [bar.locator('ion-button.cancel'), bar.locator('ion-button.confirm')]);
  }, 120000);

  it('holds the add button of the conversations inside the panel', async () => {
    const { page } = browser;
    await openHome(app.current, page, ANA, patience);
    const carla = app.current.demo!.users[CARLA]!;
    await openConversationsWith(page, { id: carla.id, name: 'Carla Ruiz' }, patience);
    const instructions = page.locator('#conversations-page.show .instructions.show ion-button');
    await visible(instructions);
    await instructions.click();
    // The card fades out before it leaves the screen.
    await page.locator('#conversations-page.show .instructions.hidden').waitFor({ state: 'attached' });
    await expectInsideAndOnTop(page, [page.locator('#conversations-page.show ion-button.add')]);
  }, 120000);
});
