// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Texts of blanks and line breaks alone, typed with real keys: the post composer tells that
// there is nothing to publish, and the conversation sends nothing, as for an empty box; a
// text with words between blanks is still sent as typed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const DIEGO = 3;
/**
 * Eight characters, three spaces, two line breaks and three spaces, so both kinds of blank are in
 * one text. Typed through the keyboard, each `\n` is a press of Enter.
 */
const BLANKS = '   \n\n   ';

/**
 * Signs in by storage alone: the session has to be seeded before the first `goto`, so that the
 * application finds it as it starts. The id it returns is the one the tests query the database
 * with.
 */
async function homeOf(page: Page, user: number): Promise<string> {
  const { id, token } = demoUser(app.current, user, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  return id;
}

/** Types at the end of the field with real keys: Enter makes a line break in these boxes. */
async function typeLines(page: Page, field: ReturnType<Page['locator']>, text: string): Promise<void> {
  await field.click();
  // The click leaves the caret wherever it lands in the text. Moving it to the end makes a second
  // call add to what the first one typed, which the expected texts of both tests rely on.
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text, { delay: 30 });
}

describe('texts of blanks alone', () => {
  it('the post composer publishes nothing and says so; blanks around words are published as typed', async () => {
    const { page } = browser;
    const diego = await homeOf(page, DIEGO);
    // A function, not a value: each call queries again, so `before` stays a snapshot and `poll`
    // sees new rows.
    const posts = () => app.current.db.prepare("SELECT json_extract(document, '$.description') FROM graphs WHERE entity_id = 23 AND owner_id = ?").pluck().all(diego);
    const before = posts();
    await page.locator('#home-page.show nodara-channel .header-card').click();
    await landsOn(page, '/post/publish');
    const composer = page.locator('#post-publish-page.show nodara-post-publish');
    const text = composer.locator('ion-textarea.description textarea');
    await visible(text);

    await typeLines(page, text, BLANKS);
    await composer.locator('.send').click();
    // The toast is the sign that the tap was handled; comparing the posts before it could pass
    // merely by being early.
    await poll(() => toastMessage(page)).toBe('Nada que publicar.');
    expect(posts()).toEqual(before);
    expect(await page.evaluate(() => location.pathname)).toBe('/post/publish');

    await typeLines(page, text, '¡Vamos!  ');
    await composer.locator('.send').click();
    // The refused blanks are still in the box, so one post holds all 17 characters: 8 of blanks, 7
    // of "¡Vamos!" and 2 closing spaces.
    await poll(posts).toEqual([...before, `${BLANKS}¡Vamos!  `]);
  }, 120000);

  it('the conversation sends no message of blanks, leaving no failed row', async () => {
    const { page } = browser;
    const diego = await homeOf(page, DIEGO);
    const conversation = app.current.db
      .prepare('SELECT conversation_id FROM inbox_participants WHERE user_id = ? ORDER BY conversation_id LIMIT 1')
      .pluck()
      .get(diego) as number;
    const messages = () => app.current.db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? ORDER BY id').pluck().all(conversation);
    const before = messages();

    await page.locator('#home-page .home-tabs .tab-2').click();
    const list = page.locator('#home-page nodara-conversations');
    await visible(list.locator('.instructions.show ion-button'));
    await dismissInstructions(page, '#home-page nodara-conversations');
    await list.locator(`.conversation[data-conversation="${conversation}"]`).click();
    await landsOn(page, `/conversation/view/${conversation}`);
    const view = page.locator('#nodara-conversation-page.show');
    const rows = view.locator('.list .message');
    // The list must have drawn every stored message first, or the count of one more row at the end
    // would have no firm base.
    await poll(() => rows.count()).toBe(before.length);

    await typeLines(page, view.locator('.send-message-form ion-textarea textarea'), BLANKS);
    await view.locator('.send-message-form .send').click();
    // A refused send shows nothing to wait for, so a text with words follows it. The blanks stay
    // in the box and lead this message; had they been sent, the stored list would hold an extra
    // row.
    await typeLines(page, view.locator('.send-message-form ion-textarea textarea'), ' Nos vemos');
    await view.locator('.send-message-form .send').click();
    await poll(messages).toEqual([...before, `${BLANKS} Nos vemos`]);
    await poll(() => view.locator('.list .message.error').count()).toBe(0);
    // Exactly one new row: a row left by the blanks, failed or not, would make it two.
    await poll(() => rows.count()).toBe(before.length + 1);
  }, 120000);
});
