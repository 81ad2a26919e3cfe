// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The raffle code entry reached from the attractions tab on phones of several sizes: on the
// small ones the instruction stands close under the top of the screen, leaving room for the
// field above the keyboard, and on the smallest it is set smaller too; on an ordinary phone it
// stands well below the toolbar.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry } from '../support/attractions.ts';
import { openHome, waits } from '../support/session.ts';
import { readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });

const ELENA = 4;
// The instruction's text size on an ordinary phone.
const ORDINARY_SIZE = 22;

const CASES = [
  { screen: '360 x 512', width: 360, height: 512, close: true, smaller: true },
  { screen: '400 x 500', width: 400, height: 500, close: true, smaller: false },
  { screen: '390 x 844', width: 390, height: 844, close: false, smaller: false },
];

describe('the raffle code instruction', () => {
  it.each(CASES)('on a $screen screen', async ({ width, height, close, smaller }) => {
    const { page } = browser;
    await page.setViewportSize({ width, height });
    await openHome(app.current, page, ELENA, steps);
    const control = await openRaffleCodeEntry(page, steps);

    const heading = control.locator('.header h3');
    await steps.visible(heading);
    const place = await heading.evaluate((node) => {
      const toolbar = document.querySelector('#zeduziz-raffles-set-code-page.show ion-toolbar')!.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(node);
      return { gap: text.getBoundingClientRect().top - toolbar.bottom, size: parseFloat(getComputedStyle(node).fontSize) };
    });
    // Close below the toolbar, never under it: the fan reads it whole.
    expect(place.gap).toBeGreaterThanOrEqual(0);
    await steps.poll(() => readableText(heading)).toBe('Ingresá el Código que aparece en la pantalla y aguarde unos instantes.');
    if (close) expect(place.gap).toBeLessThanOrEqual(16);
    else expect(place.gap).toBeGreaterThanOrEqual(32);
    if (smaller) expect(place.size).toBeLessThan(ORDINARY_SIZE);
    else expect(place.size).toBe(ORDINARY_SIZE);
  });
});
