// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A screen's one-time help card, once dismissed, fades out: from the tap on its button on, what
// lies under it takes the next tap, the fading card no longer does.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { visible } = patience;

const BRUNO = 1;

describe('a help card while it fades out', () => {
  it('lets a tap through to the conversation under it', async () => {
    const { page } = browser;
    await openHome(app.current, page, BRUNO, patience);
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    const card = page.locator('#home-page nodara-conversations .instructions.show');
    await visible(card.locator('ion-button'));
    const row = page.locator('#home-page nodara-conversations .conversation').first();
    await visible(row);
    expect(await isOnTop(row)).toBe(false);
    // The card's fade is held where it starts.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await card.locator('ion-button').click();
    await page.locator('#home-page nodara-conversations .instructions:not(.show):not(.hidden)').waitFor({ state: 'attached' });
    expect(await isOnTop(row)).toBe(true);
  });
});
