// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// On a slow phone or line the next screen's code can take seconds to come: once the screen
// that was left has gone, the user sees a spinner under the header instead of an empty page,
// and the screen, once it comes, ends it.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { builtWaves, chunkAddress } from '../support/built-waves.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll, landsOn } = waits({ timeout: 20000 });

/** The build's own account of its chunks. */
const waves = builtWaves();
const addressOf = (id: string): RegExp => chunkAddress(waves, waves.modules[id]!);

/** What shows at the middle of the screen: a drawn spinner, the id of the page there, or what else is hit. */
const atTheMiddle = (page: Page) =>
  page.evaluate(() => {
    const found = document.elementFromPoint(innerWidth / 2, innerHeight / 2 - 4);
    const spinner = found?.closest<HTMLElement>('[role="progressbar"]');
    if (spinner) {
      const { width, height } = spinner.getBoundingClientRect();
      const style = getComputedStyle(spinner);
      return width > 0 && height > 0 && Number(style.opacity) > 0 && style.visibility === 'visible' ? 'spinner' : 'undrawn spinner';
    }
    return found?.closest('.corvane-page')?.id || found?.className || 'nothing';
  });

describe('the next screen while its code is still coming', () => {
  it.each([
    { what: 'the search', tap: '#home-page.show .search', path: '/search', code: 'libraries/nodara-ui/search/page/page/spa', id: 'search-page' },
    { what: 'the settings', tap: '#home-page.show .settings', path: '/settings', code: 'application/home/settings/page/page', id: 'app-settings-page' },
  ])('shows a spinner until $what screen comes, then the screen', async ({ tap, path, code, id }) => {
    const { page } = browser;
    const { id: user, token } = demoUser(app.current, 0, 3600);
    await seedStorage(page, signedInStorage(user, token));
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await poll(() => atTheMiddle(page)).toBe('home-page');

    // The screen's own code is held back as a slow line holds it.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await page.route(addressOf(code), async (route) => {
      await arrived;
      await route.continue();
    });
    await page.locator(tap).click();
    await landsOn(page, path);
    await poll(() => atTheMiddle(page)).toBe('spinner');

    release();
    await poll(() => atTheMiddle(page)).toBe(id);
  });
});
