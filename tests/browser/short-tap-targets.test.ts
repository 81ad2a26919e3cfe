// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The small controls that a finger must hit (the terms' boxes, the links between the points
// and the ranking, the kinds of an attraction in its editor) are boxes of at least 24 by 24
// on top of the screen, on a phone in its light and its dark scheme alike.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, openHome, seedStorage, signedInStorage, waits, type Locator } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const CARLA = 2;
const DIEGO = 3;
const SMALLEST = 24;

interface Case {
  screen: string;
  /** From a fresh tab to the screen; answers the controls to measure. */
  reach(page: Page): Promise<Locator>;
}

const CASES: Case[] = [
  {
    screen: 'the terms boxes of a first run',
    async reach(page) {
      const { id, token } = demoUser(app.current, DIEGO, 3600);
      await seedStorage(page, { ...signedInStorage(id, token), 'terms-accepted': null });
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/accept_terms');
      return page.locator('#ostrel-accept-terms-page.show ion-checkbox');
    },
  },
  {
    screen: 'the links over the attractions',
    reach: (page) => attractionsTab(page).then((list) => list.locator('.header .link')),
  },
  {
    screen: 'the link of the ranking to my points',
    async reach(page) {
      const list = await attractionsTab(page);
      await list.locator('.header .link', { hasText: 'Ver Ranking' }).click();
      await landsOn(page, '/attractions/ranking');
      return page.locator('#ostrel-attractions-ranking.show .header-ranking .link');
    },
  },
  {
    screen: 'the link of my points to the ranking',
    async reach(page) {
      const list = await attractionsTab(page);
      await list.locator('.header .points').click();
      await landsOn(page, '/attractions/points');
      return page.locator('#ostrel-attractions-points-page.show .header-ranking .link');
    },
  },
  {
    screen: 'the kinds of a new attraction',
    async reach(page) {
      await openHome(app.current, page, ANA, steps);
      await page.locator('#home-page.show .home-toolbar .settings').click();
      await landsOn(page, '/settings');
      await dismissInstructions(page, '#app-settings-page');
      await page.locator('#app-settings-page.show app-settings ion-item.attractions kit-icon-button').click();
      await landsOn(page, '/attraction/edit/create');
      return page.locator('.corvane-page.show zeduziz-attraction-edit ion-radio-group.type ion-radio');
    },
  },
];

/** Whether the screen holding the control is drawn at its own size, past the zoom it opens with. */
const fullSize = (control: Locator): Promise<boolean> =>
  control.evaluate((node) => {
    const screen = node.closest('.corvane-page');
    const transform = screen ? getComputedStyle(screen).transform : 'none';
    return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
  });

/** The attractions tab of the home screen, past its instructions card. */
async function attractionsTab(page: Page): Promise<Locator> {
  await openHome(app.current, page, CARLA, steps);
  await page.locator('#home-page .home-tabs .tab-1').click();
  const list = page.locator('#home-page zeduziz-list');
  await visible(list.locator('.instructions.show ion-button'));
  await dismissInstructions(page, '#home-page zeduziz-list');
  return list;
}

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`small controls in the ${colorScheme} scheme`, () => {
    const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, colorScheme, reducedMotion: 'reduce' });

    it.each(CASES)('are big enough to tap on $screen', async ({ reach }) => {
      const { page } = browser;
      const controls = await reach(page);
      await visible(controls);
      await poll(() => isOnTop(controls.first())).toBe(true);
      // Read once the screen has zoomed in to its full size.
      await poll(() => fullSize(controls.first())).toBe(true);
      for (const control of await controls.all()) {
        const box = await control.boundingBox();
        expect(box!.width).toBeGreaterThanOrEqual(SMALLEST);
        expect(box!.height).toBeGreaterThanOrEqual(SMALLEST);
        expect(await isOnTop(control)).toBe(true);
      }
    });
  });
}
