// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The settings list on a phone: scrolled to its end, its last row stands on the screen and a
// tap there opens it, for a fan and for an administrator, whose list is longest, with the
// phone on its side.
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { reachable, readableFramedText } from '../support/visual.ts';
import { decodedAddress, demoUser, dismissInstructions, seedStorage, signedInStorage, tapHomeToolbar, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;
const onAddress = waits({ timeout: 15000, address: decodedAddress }).landsOn;

const ANA = 0;
const DIEGO = 3;

const CASES = [
  { who: 'a fan with a small phone on its side', user: DIEGO, screen: { width: 640, height: 360 } },
  { who: 'an administrator with the phone on its side', user: ANA, screen: { width: 844, height: 390 } },
];

describe('the settings list scrolled to its end', () => {
  it.each(CASES)('shows its last row to $who, and a tap there opens it, on every visit', async ({ user, screen }) => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, user, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
    await page.setViewportSize(screen);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    for (let visit = 0; visit < 2; visit++) {
      await tapHomeToolbar(page, 'settings', steps);
      await landsOn(page, '/settings');
      const list = page.locator('#app-settings-page.show app-settings');
      const privacy = list.locator('ion-item.privacy');
      await visible(privacy);
      await dismissInstructions(page, '#app-settings-page');

      // Scrolled down as a finger or a wheel does, as far as the list goes.
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 40, screen.height - 10));
      await poll(async () => {
        await page.mouse.wheel(0, 400);
        return reachable(page, privacy);
      }).toBe(true);
      await privacy.click();
      await onAddress(page, `/information?url=${app.current.url}/privacy`);
      await poll(() => readableFramedText(page, '#nodara-information-page.show iframe', 'h1')).toBe('Política de Privacidad');
      await page.goBack();
      await landsOn(page, '/settings');
      await page.goBack();
      await landsOn(page, '/home');
    }
  });
});
