// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The terms screen's two web pages on a phone: each opens in the web resource page with its
// own text, and the back arrow returns to the terms screen with its boxes as they were.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, demoUser, recordToasts, seedStorage, shownToasts, signedInStorage, waits } from '../support/session.ts';
import { readableFramedText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });
const onAddress = waits({ timeout: 15000, address: decodedAddress }).landsOn;

const DIEGO = 3;

/** The heading of the page the information frame shows, as the fan reads it (null while none reads). */
const framedHeading = (page: Page) => readableFramedText(page, '#nodara-information-page.show iframe', 'h1');

const LINKS = [
  { row: 'rules', path: '/official-rules', heading: 'Reglas Oficiales de los Concursos' },
  { row: 'terms', path: '/terms', heading: 'Términos y Condiciones' },
];

describe('the web pages of the terms screen', () => {
  it('show their own text in the web resource page, and its back arrow returns to the terms with the boxes as left', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'terms-accepted': null });
    await recordToasts(page);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/accept_terms');
    const terms = page.locator('#ostrel-accept-terms-page.show');
    await visible(terms);
    await terms.locator('.terms ion-checkbox').click();

    for (const visit of [...LINKS, ...LINKS]) {
      await terms.locator(`.${visit.row} ion-button`).click();
      await onAddress(page, `/information?url=${app.current.url}${visit.path}`);
      await poll(() => framedHeading(page)).toBe(visit.heading);
      await page.locator('#nodara-information-page.show ion-toolbar .back').click();
      await landsOn(page, '/accept_terms');
      await visible(terms);
      expect(await terms.locator('ion-checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked')))).toEqual(['true', 'false']);
    }
    expect(await shownToasts(page)).toEqual([]);
  });
});
