// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The poll opened and left again and again from its attraction page, as a fan does through an
// afternoon: each visit draws the poll anew, and what the visits before drew does not stay in
// the phone's memory.
import { describe, expect, it } from 'vitest';
import { openAttractionFromHome } from '../support/attractions.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { held } from '../support/memory.ts';
import { demoUser, pathname, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll, visible, foldedTextOf, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, compare: 'match' });

const POLL = '¿Quién gana la copa?';

describe('the poll opened many times', () => {
  it('holds no more of the phone after ten visits than after two', async () => {
    const { page } = browser;
    await openAttractionFromHome(page, app.current, demoUser(app.current, 3, 3600), POLL, { landsOn });
    const attraction = page.locator('#attraction-view-page.show attraction-view');
    await foldedTextOf(attraction.locator('.body .title')).toBe(POLL);
    const attractionPath = await pathname(page);
    const question = page.locator('#zeduziz-poll-page.show zeduziz-poll .question');

    const visit = async () => {
      await attraction.locator('.button ion-button').click();
      await landsOn(page, '/poll/');
      await foldedTextOf(question).toBe('¿Quién gana la copa este año?');
      await page.locator('#zeduziz-poll-page.show ion-toolbar .back').click();
      await landsOn(page, attractionPath);
      await visible(attraction.locator('.button ion-button'));
      // the poll's page is hidden for good before anything is counted
      await poll(() => page.locator('#zeduziz-poll-page').evaluate((node) => getComputedStyle(node).display)).toBe('none');
    };

    for (let count = 0; count < 2; count++) await visit();
    const early = await held(page);
    for (let count = 0; count < 8; count++) await visit();
    const late = await held(page);

    // One poll drawn is over a hundred nodes: eight more visits kept would show.
    expect(late.nodes - early.nodes).toBeLessThan(50);
    expect(late.listeners - early.listeners).toBeLessThan(20);

    // The last visit still shows the question and takes a vote.
    await attraction.locator('.button ion-button').click();
    await foldedTextOf(question).toBe('¿Quién gana la copa este año?');
    await page.locator('#zeduziz-poll-page.show ion-radio', { hasText: 'Las Leonas' }).first().click();
    await page.locator('#zeduziz-poll-page.show zeduziz-poll .vote').click();
    await foldedTextOf(page.locator('#zeduziz-poll-page.show zeduziz-poll .finish .title')).toBe('Gracias por participar!');
  });
});
