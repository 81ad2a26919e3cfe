// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An administrator removes a post from the feed and the platform's answer is lost on the way:
// after "Reintentar" the removal is told as done and the screen goes back to the feed, instead
// of "Error eliminando la pulicación" over a post that is already gone.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, pathAndQuery, recordToastCalls, runClockUntil, shownToasts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, foldedTextOf } = steps;

const ANA = 0;

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');
const entriesOf = (graphId: string): number => app.current.db.prepare('SELECT COUNT(*) FROM channel_entries WHERE graph_id = ?').pluck().get(graphId) as number;

describe('a feed entry whose removal was answered on a lost connection', () => {
  afterEach(() => app.current.faults.clear());

  it('is told as removed once "Reintentar" asks again, and the feed covers it as removed', async () => {
    const { page } = browser;
    await openHome(app.current, page, ANA, steps, 3600);
    await visible(page.locator('#home-page .instructions.show ion-button'));
    await dismissInstructions(page, '#home-page');
    await poll(() => page.locator('#home-page nodara-channel .instructions.show').count()).toBe(0);
    const feed = page.locator('#home-page nodara-channel');
    const card = feed.locator('.content-item').first();
    await visible(card.locator('.toggle'));
    const entryId = (await card.getAttribute('data-entry-id'))!;
    const graphId = (await card.getAttribute('data-id'))!;
    await card.locator('.toggle').click();
    await card.locator('.actions .delete').first().click();
    await poll(() => pathAndQuery(page)).toBe(`/contents/delete?channelName=posts&entryId=${entryId}`);
    const remove = page.locator('#content-delete-page.show nodara-content-delete .list-actions ion-button').nth(1);
    await poll(() => remove.evaluate((button) => (button as HTMLElement & { disabled?: boolean }).disabled)).toBe(false);
    await recordToastCalls(page);

    // The platform takes the post out of the feed, and its answer never arrives.
    app.current.faults.set('channels/entries/remove', { dropAnswer: true, times: 1 });
    await page.clock.install();
    await remove.click();
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 200 });
    expect(entriesOf(graphId)).toBe(0);

    await retryButton(page).click();
    await runClockUntil(page, async () => (await pathAndQuery(page)) === '/home', { step: 100 });
    expect(await shownToasts(page)).toEqual(['message: La publicación ha sido eliminada']);
    // The card is covered as removed, as after a removal answered at once.
    const removed = feed.locator(`.content-item.entry-deleted[data-entry-id="${entryId}"]`);
    await runClockUntil(page, async () => (await removed.count()) === 1, { step: 100 });
    await foldedTextOf(removed).toContain('La publicación ha sido eliminada.');
    expect(entriesOf(graphId)).toBe(0);
  });
});
