// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// In a desktop browser or on a tablet the application is a panel inset in a dark frame. The
// toast bar lies in the page's body, beside the panel: it stands on the panel's bottom edge,
// wholly inside it, and its button is what a click there reaches, at any window size, and again
// after the window is made narrower than the frame and wide again while the bar shows.
import { afterEach, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, runClockUntil, seedStorage, signInToHome, tapHomeToolbar, waits } from '../support/session.ts';
import { boxOf, isOnTop, pastThePanel, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = patience;

const BRUNO = 1;

const WINDOWS = [
  { name: 'a desktop browser', viewport: { width: 1280, height: 800 }, hasTouch: false },
  { name: 'a smaller desktop browser', viewport: { width: 1024, height: 768 }, hasTouch: false },
  { name: 'a tablet', viewport: { width: 800, height: 1280 }, hasTouch: true, isMobile: true },
];

describe('the toast bar on a framed panel', () => {
  afterEach(() => app.current.faults.clear());

  it.each(WINDOWS)('stands inside the panel in $name', async ({ viewport, hasTouch, isMobile }) => {
    const context = await browser.browser.newContext({ viewport, hasTouch, isMobile });
    try {
      const page = await context.newPage();
      await signInToHome(app.current, page, BRUNO, patience);
      // The feed asked again on a line that loses its answer: the prompt stays until "Reintentar".
      await page.clock.install();
      app.current.faults.set('channels/entries/get/entries', { dropAnswer: true, times: 1 });
      await tapHomeToolbar(page, 'refresh', patience);
      const bar = page.locator('#global-toast .toast-wrapper');
      const retry = page.locator('#global-toast button[data-action="retry"]');
      await runClockUntil(page, () => retry.isVisible(), { step: 200 });

      for (const size of [viewport, { width: 700, height: viewport.height }, viewport]) {
        await page.setViewportSize(size);
        await visible(retry);
        await poll(() => pastThePanel(page, bar)).toBe(0);
        expect(await isOnTop(retry), `"Reintentar" at ${size.width}x${size.height}`).toBe(true);
      }
      await retry.click();
      await poll(() => retry.isVisible()).toBe(false);
    } finally {
      await context.close();
    }
  }, 120000);
});

// The e-mail sign-in tells a refusal in a bar of its own, which the kit also moves beside the
// panel: it stands inside the panel as well, on a phone turned on its side as on a tablet.
describe('the sign-in refusal on a framed panel', () => {
  it.each([
    { name: 'a phone on its side', viewport: { width: 844, height: 390 } },
    { name: 'a tablet', viewport: { width: 820, height: 1180 } },
  ])('stands inside the panel on $name', async ({ viewport }) => {
    const context = await browser.browser.newContext({ viewport, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      await seedStorage(page, FIRST_RUN_DONE);
      await page.clock.install();
      await page.goto(`${app.current.url}/login/email`);
      await visible(page.locator('#login-email-page.show'));
      await page.locator('#login-email-page .email input').fill(app.current.demo!.users[BRUNO]!.email);
      await page.locator('#login-email-page .password input').fill('Equivocada1');
      // Held where it shows: the bar goes after its time, which a paused clock never reaches.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      await page.locator('#login-email-page .sign-in').click();
      const refusal = () =>
        page.evaluate(() => {
          const bar = document.querySelector('ion-toast.page-toast') as (HTMLElement & { message?: string }) | null;
          return !!bar && !bar.classList.contains('overlay-hidden') && bar.message === 'Usuario o contraseña inválidos.';
        });
      await runClockUntil(page, refusal, { step: 20 });
      // The bar slides in on the kit's animation, then stays.
      const bar = page.locator('ion-toast.page-toast .toast-wrapper');
      const message = page.locator('ion-toast.page-toast .toast-message');
      await runClockUntil(page, async () => (await message.count()) > 0 && (await boxOf(bar)).height > 0, { step: 20 });
      await stillness(page);
      expect(await pastThePanel(page, bar)).toBe(0);
      expect(await isOnTop(message)).toBe(true);
    } finally {
      await context.close();
    }
  }, 120000);
});
