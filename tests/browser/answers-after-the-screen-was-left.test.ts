// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A request whose answer comes late, after the user left its screen by a back: what was asked
// is done (the conversation stored, the e-mail sent), but the screen the user went on to stays
// shown, with nothing of the screen left laid over it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { holdAction, runUntilShown, tapAndRun, type HeldAction } from '../support/late-answers.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { FIRST_RUN_DONE, openHome, pathname, recordToastCalls, runClockUntil, seedStorage, shownToasts, tapHomeToolbar, typeInto, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

/**
 * Each test follows one path: prepare a screen, install the page clock, hold back the answer of
 * one named action, trigger it, leave by a back, and only then let answerLate deliver the answer.
 * The checks afterwards look at the path, at what lies on top and at what the user was told. The
 * tests share the application, the browser and the held action, so the hold has to be undone after
 * each one.
 */
const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { landsOn } = steps;

const CARLA = 2;
const ELENA = 4;

/**
 * Kept outside the tests so that afterEach can undo a hold even when a test fails halfway. It
 * stays undefined until a test reaches holdAction, hence the optional calls there.
 */
let held: HeldAction | undefined;
afterEach(() => {
  held?.release();
  held?.restore();
  held = undefined;
});

/**
 * Gives back a function rather than a result, so a polling helper reads the path afresh at each
 * try.
 */
const at = (page: Page, path: string) => async () => (await pathname(page)) === path;

/** Lets the held answer go and runs the paused clock until `done` holds, then on a while longer. */
async function answerLate(page: Page, done: () => Promise<boolean> | boolean): Promise<void> {
  held!.release();
  // The async wrapper lets a caller pass a plain boolean check or one that returns a promise.
  await runClockUntil(page, async () => done(), { step: 100 });
  // A dialog or toast may open some time after the answer lands. Without this extra 2.5 seconds of
  // page time, the checks that nothing appeared could pass too early.
  await page.clock.runFor(2500);
}

describe('an answer that comes after its screen was left', () => {
  it('of a new conversation: it is stored and told, and the conversations the user went back to stay', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const carla = demo!.users[CARLA]!.id;
    await openHome(app.current, page, ELENA, steps);
    await page.evaluate(() => localStorage.setItem('instructions.conversations', 'true'));
    await composeTo(page, { id: carla, name: 'Carla Ruiz' }, steps);
    await typeInto(page, composeForm(page).locator('ion-input.subject input'), 'Entradas para la final');
    await recordToastCalls(page);
    await page.clock.install();

    held = holdAction('inbox/conversations/send');
    // Reads every row with this subject, so the closing length check fails on a duplicate as well
    // as on a missing conversation.
    const stored = () => db.prepare('SELECT id FROM inbox_conversations WHERE subject = ?').pluck().all('Entradas para la final');
    await composeForm(page).locator('ion-button.send').click();
    // The row has to exist before the back is tapped. This shows that the request was carried out
    // while its answer is still held.
    await runClockUntil(page, async () => stored().length === 1, { step: 50 });
    await tapAndRun(page, page.locator('#conversation-compose.show ion-toolbar .back'), at(page, '/conversations'));
    const list = page.locator('#conversations-page.show nodara-conversations');
    await runUntilShown(page, list);

    // The toast is the sign that the page has handled the late answer; the path and the list are
    // checked only after it.
    await answerLate(page, async () => (await shownToasts(page)).includes('message: Conversación enviada'));
    expect(await pathname(page)).toBe('/conversations');
    expect(await isOnTop(list)).toBe(true);
    expect(stored()).toHaveLength(1);
  }, 120000);

  it('of an e-mailed link: the e-mail goes, and no dialog lies over the sign-in the user went back to', async () => {
    const { page } = browser;
    const email = app.current.demo!.users[ELENA]!.email;
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    await page.locator('#login-main-page.show .buttons .login').click();
    await landsOn(page, '/login/email');
    await page.locator('#login-email-page.show .forgot').click();
    await landsOn(page, '/recover_password/send_token');
    const screen = page.locator('#token-recover-page.show');
    const picture = screen.locator('.captcha-picture');
    // The picture's address arrives after the screen does, and the captcha is looked up by it, so
    // wait for it before reading.
    await steps.poll(() => picture.getAttribute('src')).toMatch(/captcha/);
    const src = (await picture.getAttribute('src')) ?? '';
    // The right captcha is the one whose hash occurs in the picture's address.
    const captcha = app.current.captchas().find((entry) => src.includes(entry.hash))!;
    await typeInto(page, screen.locator('.email input'), email);
    await typeInto(page, screen.locator('.captcha-text input'), captcha.text.toUpperCase());
    await page.clock.install();

    held = holdAction('auth/tokens/send');
    // Counts the e-mails already sent, so earlier ones do not matter: with 2 in the outbox, the
    // wait ends at 3 and slice(2) yields just the new one.
    const sent = app.current.outbox().length;
    await screen.locator('.continue').click();
    await runClockUntil(page, async () => app.current.outbox().length > sent, { step: 50 });
    await tapAndRun(page, screen.locator('ion-toolbar .back'), at(page, '/login/email'));
    const signIn = page.locator('#login-email-page.show .sign-in');
    await runUntilShown(page, signIn);

    // the screen left behind takes the answer: its button is usable again
    const enabledAgain = () => page.locator('#token-recover-page .continue').evaluate((button) => !button.hasAttribute('disabled'));
    await answerLate(page, enabledAgain);
    // isVisible answers at once and gives false for a missing element, so this check relies on the
    // time answerLate has already let pass.
    expect(await page.locator('ion-modal.result-dialog .message').isVisible()).toBe(false);
    expect(await pathname(page)).toBe('/login/email');
    expect(await isOnTop(signIn)).toBe(true);
    expect(app.current.outbox().slice(sent).map((mail) => mail.to)).toEqual([email]);
  }, 120000);

  it('of a search result removed meanwhile: nothing is said of it, and the search the user went back to stays', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const post = demo!.posts[2]!;
    const frames: string[] = [];
    // Attached before home is opened, so that sockets opened from then on are heard from their
    // first frame.
    page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => frames.push(String(payload))));
    await openHome(app.current, page, CARLA, steps);
    await tapHomeToolbar(page, 'search', steps);
    await landsOn(page, '/search');
    const search = page.locator('#search-page.show');
    const input = search.locator('ion-input input');
    await input.click();
    await page.keyboard.type('entrenan', { delay: 40 });
    const row = search.locator('nodara-search ion-item.row');
    // A single match also lets the row locator be tapped and checked later without choosing among
    // several.
    await steps.poll(() => row.count()).toBe(1);
    // an administrator takes the post down while it is listed
    db.prepare('UPDATE graphs SET enabled = 0 WHERE id = ?').run(post);
    await recordToastCalls(page);
    await page.clock.install();

    held = holdAction('urls/get');
    // The path must have changed to the post's before going back, otherwise goBack would leave the
    // search itself.
    await tapAndRun(page, row, at(page, `/${post}`));
    await page.goBack();
    await runClockUntil(page, at(page, '/search'), { step: 50 });
    await runUntilShown(page, row);

    // the platform's answer: nothing has that address any more
    const answered = () => frames.filter((frame) => frame.includes('"response"') && frame.includes('"message":null')).length;
    // Null answers may have come earlier, so only an increase counts: with 1 before, the wait
    // needs a 2nd. The count is taken while the answer is still held, so it cannot include that
    // one.
    const before = answered();
    // a row whose address the phone knows already opens without asking: no answer then comes
    await answerLate(page, () => held!.asked === 0 || answered() > before);
    expect(await pathname(page)).toBe('/search');
    expect(await isOnTop(row)).toBe(true);
    expect(await shownToasts(page)).toEqual([]);
  }, 120000);
});
