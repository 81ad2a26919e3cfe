// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A message on the toast bar can be closed from the keyboard: it takes no focus as it shows,
// Tab reaches its "Cerrar" after the screen's own controls, the focus is drawn there, and Enter
// closes the message before its time is up.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { runClockUntil, seedStorage, toastMessage, waits } from '../support/session.ts';
import { stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll } = waits({ timeout: 20000 });

/** The text of the focused control, and whether it lies on the toast bar. */
const focused = (page: Page): Promise<{ text: string; onToast: boolean }> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const host = element ? ((element.getRootNode() as ShadowRoot).host ?? element) : null;
    return { text: (element?.textContent ?? '').trim(), onToast: host?.id === 'global-toast' };
  });

/** How many pixels of two pictures of one size differ plainly, read by the browser itself. */
const changedPixels = (page: Page, before: Buffer, after: Buffer): Promise<number> =>
  page.evaluate(async ([first, second]) => {
    const pixels = async (base64: string): Promise<Uint8ClampedArray> => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return context.getImageData(0, 0, picture.width, picture.height).data;
    };
    const [a, b] = [await pixels(first), await pixels(second)];
    let changed = 0;
    for (let index = 0; index < a.length; index += 4) {
      const difference = Math.max(...[0, 1, 2].map((channel) => Math.abs(a[index + channel]! - b[index + channel]!)));
      if (difference > 64) changed++;
    }
    return changed;
  }, [before.toString('base64'), after.toString('base64')] as const);

describe('a toast by keys', () => {
  it('is reached by Tab after the screen and closed with Enter', async () => {
    const { page } = browser;
    await seedStorage(page, { welcome: 'true' });
    await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
    await page.clock.pauseAt(new Date('2026-06-01T10:00:00.050Z'));
    // A registration link whose token the platform does not know, as an old mail holds.
    await page.goto(`${app.current.url}/register_user?token=${'0'.repeat(32)}`);
    const close = page.locator('#global-toast button[data-action="done"]');
    await runClockUntil(page, () => close.isVisible());
    expect(await toastMessage(page)).toBe('Error validando token.');
    // Appearing, the message left the focus where it was.
    expect((await focused(page)).onToast).toBe(false);
    await stillness(page);
    const unfocused = await close.screenshot();

    const seen: string[] = [];
    await poll(async () => {
      const now = await focused(page);
      if (now.onToast) return now.text;
      seen.push(now.text);
      await page.keyboard.press('Tab', { delay: 30 });
      return '';
    }).toBe('Cerrar');
    // The screen's own controls came first.
    expect(seen.filter((text) => text !== '').length).toBeGreaterThan(0);
    // The focus is drawn on the button.
    await stillness(page);
    expect(await changedPixels(page, unfocused, await close.screenshot())).toBeGreaterThan(100);

    await page.keyboard.press('Enter', { delay: 30 });
    // Less than the message's own three seconds: only the key can have closed it.
    await page.clock.runFor(1000);
    await poll(() => close.isVisible()).toBe(false);
    await poll(() => page.locator('#global-toast').evaluate((bar) => bar.classList.contains('overlay-hidden'))).toBe(true);
  });
});
