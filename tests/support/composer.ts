// A post typed in the home composer and sent with its answer held back, on a paused clock.
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { holdAction, passInstructions, type HeldAction } from './late-answers.ts';
import { demoUser, openHome, recordToastCalls, runClockUntil, seedStorage, signedInStorage, type Locator, type Waits } from './session.ts';

/**
 * Demo user `user`, who has long dismissed the feed's one-time instructions, opens home and the
 * composer from its header card: answers the author's id and the composer.
 */
export async function openComposerFromHome(
  standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>,
  page: Page,
  user: number,
  { landsOn }: Pick<Waits, 'landsOn'>,
): Promise<{ author: string; composer: Locator }> {
  const { id, token } = demoUser(standIn, user, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await page.goto(`${standIn.url}/`);
  await landsOn(page, '/home');
  await page.locator('#home-page.show nodara-channel .header-card').click();
  await landsOn(page, '/post/publish');
  return { author: id, composer: page.locator('#post-publish-page.show nodara-post-publish') };
}

export interface HeldPost {
  /** The author's id. */
  author: string;
  /** The composer's text field, disabled while the post is sent. */
  field: Locator;
  held: HeldAction;
}

/**
 * Demo user `user` opens home, the composer from its header card, types `text` with real gaps
 * and sends it; the platform's answer is held until the test releases it. Toasts are recorded
 * and the page's clock is paused from there on.
 */
export async function sendPostWithItsAnswerHeld(
  standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>,
  page: Page,
  user: number,
  text: string,
  steps: Waits,
): Promise<HeldPost> {
  const author = (await openHome(standIn, page, user, steps))!;
  await passInstructions(page, '#home-page');
  await page.locator('#home-page.show ion-card.header-card').click();
  await steps.landsOn(page, '/post/publish');
  const field = page.locator('#post-publish-page.show nodara-post-publish textarea');
  await field.waitFor({ state: 'visible' });
  await field.click();
  await page.keyboard.type(text, { delay: 40 });
  await recordToastCalls(page);
  await page.clock.install();

  const held = holdAction('nodara/add');
  try {
    await page.locator('#post-publish-page.show .send').click();
    await runClockUntil(page, () => field.isDisabled(), { step: 100 });
  } catch (error) {
    held.release();
    held.restore();
    throw error;
  }
  return { author, field, held };
}

/** The home composer's text box, on its screen. */
export const composerBox = (page: Page): Locator => page.locator('#post-publish-page.show ion-textarea.description textarea');

/** From the home feed, taps the composer's header card and waits for its text box. */
export async function openComposerByItsCard(page: Page, { landsOn, visible }: Pick<Waits, 'landsOn' | 'visible'>): Promise<void> {
  await page.locator('#home-page.show nodara-channel .header-card').tap();
  await landsOn(page, '/post/publish');
  await visible(composerBox(page));
}

/** The owners of the posts the platform stored with this text. */
export const postsSaying = (standIn: Pick<StandIn, 'db'>, text: string): unknown[] =>
  standIn.db.prepare("SELECT owner_id FROM graphs WHERE entity_id = 23 AND json_extract(document, '$.description') = ?").pluck().all(text);
