// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Once the web build's worker controls the tab, the host's contest rules page that the terms
// screen frames still comes from the host, not as the application's entry page inside the frame.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, demoUser, framedText, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });
const onAddress = waits({ timeout: 15000, address: decodedAddress }).landsOn;
// The worker keeps the build one file after another: minutes for its thousands of files on a busy machine.
const keeping = waits({ timeout: 200000, interval: 500 }).poll;

const DIEGO = 3;

const framedHeading = (page: Page): Promise<string> => framedText(page.locator('#nodara-information-page.show iframe'), 'h1');

describe('the contest rules of the terms screen in a tab the worker controls', () => {
  it('shows the host page with its own heading, on each visit', { timeout: 300000 }, async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'terms-accepted': null });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/accept_terms');
    await keeping(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const terms = page.locator('#ostrel-accept-terms-page.show');
    await visible(terms);

    for (let visit = 0; visit < 2; visit++) {
      await terms.locator('.rules ion-button').click();
      await onAddress(page, `/information?url=${app.current.url}/official-rules`);
      await poll(() => framedHeading(page)).toBe('Reglas Oficiales de los Concursos');
      await page.locator('#nodara-information-page.show ion-toolbar .back').click();
      await landsOn(page, '/accept_terms');
      await visible(terms);
    }
  });
});
