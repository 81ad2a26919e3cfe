// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A post found by the search opens under its own address; found and opened again later in the
// run, the same screen shows it again (the screen is kept for its address, and a search hands
// it no state of its own).
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, tapHomeToolbar, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;

describe('a post opened from the search', () => {
  it('shows its text on every visit of its screen', async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    const post = app.current.demo!.posts[2]!;
    const search = page.locator('#search-page.show');
    const text = page.locator('.corvane-page.show nodara-article-view .content-view', { hasText: 'Las Leonas entrenan' });

    for (let visit = 0; visit < 2; visit++) {
      await tapHomeToolbar(page, 'search', steps);
      await landsOn(page, '/search');
      const input = search.locator('ion-input input');
      await input.click();
      await input.fill('');
      await page.keyboard.type('entrenan', { delay: 40 });
      const row = search.locator('nodara-search ion-item.row');
      await poll(() => row.count()).toBe(1);
      await row.click();
      await landsOn(page, `/${post}`);
      await visible(text.first());
      await poll(() => isOnTop(text.first())).toBe(true);
      await page.goBack();
      await landsOn(page, '/search');
      await page.goBack();
      await landsOn(page, '/home');
    }
  });
});
