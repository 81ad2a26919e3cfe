// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The contest rules opened by a link from outside, as the tab's first page: their back arrow
// leads into the application, not out of it; reached from the attraction, it steps back to it.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, pathname, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ELENA = 4;
const RULES = '#official-rules-page.show';
const HEADING = 'BASES Y CONDICIONES DE LAS PROMOCIONES DE LA APLICACIÓN VARDELIA';

describe('the back arrow of the contest rules', () => {
  it('opens the home screen when the rules were the first page of the tab', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, ELENA, 3600);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${app.current.url}/official_rules`);
    await landsOn(page, '/official_rules');
    await poll(() => readableText(page.locator(`${RULES} .content h1`))).toBe(HEADING);

    await page.locator(`${RULES} .rules-toolbar .back`).click();
    await landsOn(page, '/home');
    expect(new URL(page.url()).origin).toBe(new URL(app.current.url).origin);
    await visible(page.locator('#home-page.show'));
  });

  it('steps back to the attraction that opened them', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, ELENA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true', 'instructions.attractions': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page .home-tabs .tab-1').click();
    await page.locator('#home-page zeduziz-list article', { hasText: 'Reglamento del torneo' }).click();
    const button = page.locator('#attraction-view-page.show attraction-view .button ion-button');
    await visible(button);
    const attraction = await pathname(page);
    await button.click();
    await landsOn(page, '/official_rules');
    await poll(() => readableText(page.locator(`${RULES} .content h1`))).toBe(HEADING);

    await page.locator(`${RULES} .rules-toolbar .back`).click();
    await landsOn(page, attraction);
    await visible(button);
  });
});
