// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone with its page zoomed to 200 % lays a screen out 195 px wide: the wordmark over the
// main sign-in screen is drawn whole, inside the screen.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, waits } from '../support/session.ts';
import { pictureColumns, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });

describe('the sign-in wordmark on a page zoomed to 200 %', () => {
  it('is drawn whole inside the screen', async () => {
    const { page } = browser;
    await openHome(app.current, page, -1, steps);
    const logo = page.locator('#login-main-page.show .header .logo');
    await steps.visible(logo);
    await stillness(page);
    const box = (await logo.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(195);
    // The picture itself draws inside the box, and so inside the screen.
    const drawn = await pictureColumns(page, logo);
    expect(drawn.left).toBeDefined();
    expect(drawn.right!).toBeLessThan(drawn.width);
  });
});
