// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone on its side is a window wide enough for the framed panel, whose surround is dark:
// the screens that draw no ground of their own still show their texts on the panel's light
// ground, readable, and upright too.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { lookOf } from '../support/visual.ts';
import { decodedAddress, openFromHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
const { poll, visible, landsOn } = steps;

const DIEGO = 3;

const VIEWS = [
  { name: 'a band', list: '/musicalbands/list', card: 'Los Tribuneros', view: '#musicalband-view-page.show .band-view', texts: ['.title', '.content'] },
  { name: 'a live room', list: '/liverooms/list', card: 'Previa de la final', view: '#liveroom-view-page.show .ostrel-view', texts: ['.content'] },
];

describe('the view of an event item on a phone on its side', () => {
  it.each(VIEWS)('shows the texts of $name on a light ground, turned and upright', async ({ list, card, view, texts }) => {
    const { page } = browser;
    await openFromHome(app.current, page, DIEGO, list, steps);
    await page.locator('.corvane-page.show .graph-item', { hasText: card }).click();
    await landsOn(page, /^\/[0-9a-f]{24}$/);
    const shown = page.locator(view);
    await visible(shown);
    for (const screen of [{ width: 844, height: 390 }, { width: 390, height: 844 }]) {
      await page.setViewportSize(screen);
      for (const text of texts) {
        await poll(async () => ((await shown.locator(text).textContent()) ?? '').trim().length).toBeGreaterThan(0);
        const look = await lookOf(shown.locator(text));
        expect(look.contrast, `${text} at ${screen.width}x${screen.height}: ${look.color} on ${look.ground}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
