// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Diego comments on a post and the connection fails on the way. "Reintentar" sends the comment
// on: once on the platform, whether the platform had stored it before its answer was lost or
// never got it, and also when he had written the very same words there earlier. The comments
// page shows it once, no longer dimmed.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../platform/faults/faults.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, runClockUntil, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const DIEGO = 3;

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

/** The texts of the comments on `post` that the stand-in stored, oldest first. */
const storedComments = (post: string): string[] =>
  app.current.db
    .prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE entity_id = 11 AND container_id = ? ORDER BY rowid")
    .pluck()
    .all(post) as string[];

const count = (texts: readonly string[], text: string): number => texts.filter((each) => each === text).length;

describe('a comment whose send met a failed connection', () => {
  afterEach(() => app.current.faults.clear());

  it.each<{ what: string; text: string; fault: Fault; sentBefore: boolean }>([
    { what: 'the platform stored it and its answer was lost', text: 'Qué atajada del arquero', fault: { dropAnswer: true, times: 1 }, sentBefore: false },
    { what: 'the platform never got it', text: 'Vamos todavía', fault: { disconnect: true, times: 1 }, sentBefore: false },
    { what: 'the platform never got it, the same words sent before', text: 'Golazo', fault: { disconnect: true, times: 1 }, sentBefore: true },
    { what: 'the platform stored it, the same words sent before', text: 'Bien ahí', fault: { dropAnswer: true, times: 1 }, sentBefore: true },
  ])('is stored once after "Reintentar" when $what', async ({ text, fault, sentBefore }) => {
    const { page } = browser;
    // the newest post, which others have commented on
    const post = app.current.demo!.posts.at(-1)!;
    await openHome(app.current, page, DIEGO, steps);
    await visible(page.locator(`#home-page ion-card.content-item[data-id="${post}"]`));
    await dismissInstructions(page, '#home-page');
    await page.locator(`#home-page ion-card.content-item[data-id="${post}"] .comments`).click();
    await landsOn(page, `/comments/${post}`);
    const screen = page.locator('#comments-page.show');
    const field = screen.locator('nodara-comments-send ion-textarea textarea');
    const send = screen.locator('nodara-comments-send .send-button');
    const rows = screen.locator('nodara-comments-list .comment:not(.publishing) .comment-text', { hasText: new RegExp(`^${text}$`) });
    if (sentBefore) {
      await field.click();
      await page.keyboard.type(text, { delay: 30 });
      await send.click();
      await poll(() => count(storedComments(post), text)).toBe(1);
    }
    const before = storedComments(post);
    expect(before.length).toBeGreaterThan(0);

    await field.click();
    await page.keyboard.type(text, { delay: 30 });
    app.current.faults.set('nodara/add', fault);
    await page.clock.install();
    await send.click();
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 200 });

    await retryButton(page).click();
    await runClockUntil(page, async () => count(storedComments(post), text) > count(before, text) && (await retryButton(page).isHidden()), { step: 100 });
    await poll(() => rows.count()).toBe(count(before, text) + 1);
    expect(storedComments(post)).toEqual([...before, text]);
  }, 120000);
});
