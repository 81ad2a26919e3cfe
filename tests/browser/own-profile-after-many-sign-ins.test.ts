// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Diego looked at his own profile, and then signs out and in again and again through the day.
// Each sign-out and sign-in draws his profile's tabs anew (his own channel, or another's two
// tabs): what the earlier drawings held does not stay in the phone's memory.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { held } from '../support/memory.ts';
import { demoUser, dismissInstructions, seedStorage, signInAgain, signOutThroughSettings, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const DIEGO = 3;

/** From home's feed, Diego taps his own name on his post: his profile shows his own channel. */
async function openOwnProfile(page: Page, diegoId: string): Promise<void> {
  await page.locator('#home-page.show nodara-channel ion-card.content-item .owner-name', { hasText: 'Diego' }).first().click();
  await landsOn(page, `/${diegoId}`);
  await visible(page.locator(`.corvane-page.show nodara-profile-view .pages.myself nodara-channel ion-card.header-card`));
}

describe('the own profile after many sign-ins', () => {
  it('holds no more of the phone after eight sign-ins than after two', async () => {
    const { page } = browser;
    const diego = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, signedInStorage(diego.id, diego.token));
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await dismissInstructions(page, '#home-page nodara-channel');
    const cards = page.locator('#home-page.show nodara-channel ion-card.content-item');
    await visible(cards);
    const drawn = await cards.count();
    // Counted on the feed as it stands whole, its writer's picture in its header.
    const feedDrawn = async () => {
      await poll(() => cards.count()).toBe(drawn);
      await visible(page.locator('#home-page.show nodara-channel ion-card.header-card kit-image[loaded]'));
    };
    await openOwnProfile(page, diego.id);
    await page.goBack();
    await landsOn(page, '/home');

    const round = async () => {
      await signOutThroughSettings(page, patience);
      await signInAgain(app.current, page, DIEGO, patience);
    };
    for (let count = 0; count < 2; count++) await round();
    await feedDrawn();
    const early = await held(page);
    for (let count = 0; count < 6; count++) await round();
    await feedDrawn();
    const late = await held(page);

    // One drawing of the tabs is some eighty nodes: six more rounds kept would show.
    expect(late.nodes - early.nodes).toBeLessThan(100);
    expect(late.listeners - early.listeners).toBeLessThan(20);

    // His profile still shows his own channel, once.
    await openOwnProfile(page, diego.id);
    await expect.poll(() => page.locator('.corvane-page.show nodara-profile-view .pages.myself').count()).toBe(1);
  }, 240000);
});
