// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A post whose answer comes late, after its author left the composer by the phone's back and
// opened a post of the feed: the post is stored and told, and the post being read stays shown
// instead of giving way to the author's profile.
import { afterEach, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { runUntilShown, tapAndRun, type HeldAction } from '../support/late-answers.ts';
import { sendPostWithItsAnswerHeld } from '../support/composer.ts';
import { isOnTop } from '../support/visual.ts';
import { pathname, runClockUntil, shownToasts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000 });
const { poll } = steps;

const CARLA = 2;
const TEXT = 'Salimos para la cancha';

let held: HeldAction | undefined;
afterEach(() => {
  held?.release();
  held?.restore();
  held = undefined;
});

describe('a post answered after its author left the composer', () => {
  it('is stored and told, and the post the author went on to read stays shown', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const sent = await sendPostWithItsAnswerHeld(app.current, page, CARLA, TEXT, steps);
    held = sent.held;
    const carla = sent.author;
    // The phone's back asks nothing of the composer; the author goes on to read a post of the feed.
    await page.goBack();
    await runClockUntil(page, async () => (await pathname(page)) === '/home', { step: 100 });
    const read = demo!.posts.at(-1)!;
    const card = page.locator(`#home-page.show nodara-channel .content-item[data-id="${read}"] .description`);
    await runUntilShown(page, card);
    await tapAndRun(page, card, async () => (await pathname(page)) === `/article/view/${read}`);
    const view = page.locator(`.corvane-page.show[pathname="/article/view/${read}"] nodara-article-view`);
    await runUntilShown(page, view.locator('.content-view'));

    held.release();
    await runClockUntil(page, async () => (await shownToasts(page)).includes('message: Publicacion realizada con exito.'), { step: 100 });
    await page.clock.runFor(1500);
    const posts = db.prepare("SELECT owner_id AS owner FROM graphs WHERE entity_id = 23 AND json_extract(document, '$.description') = ?").all(TEXT);
    expect(posts).toEqual([{ owner: carla }]);
    await poll(() => pathname(page)).toBe(`/article/view/${read}`);
    expect(await isOnTop(view.locator('.content-view'))).toBe(true);
  });
});
