// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone whose clock runs a few minutes fast sets it right from the network while a fan
// opens settings: the wall clock steps back five minutes as the screen loads. The screen
// still fades in half a second after the tap, not five minutes later.
import { it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, runClockUntil, tapHomeToolbar, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Madrid', locale: 'es-ES' });
const steps = waits();

it('fades the next screen in when the clock is set back while it loads', async () => {
  const { page } = browser;
  await page.clock.install({ time: new Date('2026-12-31T23:58:00+01:00') });
  await openHome(app.current, page, 2, steps);
  await steps.visible(page.locator('#home-page.show'));

  // The settings screen's files are held until the clock has been set right.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.js(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.pauseAt(new Date('2026-12-31T23:59:00+01:00'));
  await tapHomeToolbar(page, 'settings', steps);
  await page.clock.runFor(10);
  await page.clock.setSystemTime(new Date('2026-12-31T23:54:00+01:00'));
  release();

  // Two seconds of the phone's time are more than the half second the screen waits.
  const settings = page.locator('#app-settings-page');
  const title = settings.locator('.screen-toolbar .title');
  await runClockUntil(page, async () => (await title.count()) > 0, { step: 100 });
  await page.clock.runFor(2000);
  await steps.poll(() => settings.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
  await steps.poll(() => isOnTop(title)).toBe(true);
});
