// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A message sent from the phone, and the conversation opened again at the next start while the
// platform is slow to answer: the copy the phone kept shows the sent message where it was, the
// newest at the bottom, not above the messages it answered; a conversation composed on the phone
// stays the first row of the conversations tab, and a conversation's row names the message sent
// last, not the text the conversation was opened with.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, navigate, seedStorage, signedInStorage, texts, waits } from '../support/session.ts';
import { holdAction } from '../support/late-answers.ts';
import { conversationBetween, openConversationFromHome, writeMessage } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, textOf, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const BRUNO = 1;
const DIEGO = 3;
const ELENA = 4;
const SENT = 'Nos vemos el domingo a las nueve';

/** The next start of the application, with the platform keeping back its answers to `action` while `check` runs. */
async function atNextStartWithout(page: Page, action: string, check: () => Promise<void>): Promise<void> {
  const held = holdAction(action);
  try {
    await page.reload();
    await check();
  } finally {
    held.release();
    held.restore();
  }
}

describe('a conversation opened again after a message was sent from the phone', () => {
  it('shows the sent message last from the phone\'s copy, before the platform answers', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const conversation = conversationBetween(db, demo!.users[ANA]!.id, demo!.users[BRUNO]!.id);
    const view = await openConversationFromHome(app.current, page, ANA, conversation, { landsOn });
    const bubbles = view.locator('.message .text');
    await visible(bubbles);
    await writeMessage(page, view, SENT);
    await visible(view.locator('.message.right', { hasText: SENT }).locator('.time', { hasText: /\d/ }));
    const shown = await texts(bubbles);
    expect(shown.at(-1)).toBe(SENT);

    // The next start: the platform keeps the conversation's messages back for now.
    await atNextStartWithout(page, 'inbox/messages/get/entries', async () => {
      await landsOn(page, `/conversation/view/${conversation}`);
      const again = page.locator('#nodara-conversation-page.show .message .text');
      await visible(again);
      await poll(() => texts(again)).toEqual(shown);
    });
    await poll(() => texts(page.locator('#nodara-conversation-page.show .message .text'))).toEqual(shown);
  }, 120000);

  it('shows a conversation composed on the phone as the first row, before the platform answers', async () => {
    const { page } = browser;
    const elena = demoUser(app.current, ELENA, 3600);
    const diego = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, { ...signedInStorage(elena.id, elena.token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    const rows = page.locator('#home-page nodara-conversations .conversation');
    await visible(rows);

    await navigate(page, `/conversation/compose/${diego.id}`);
    const form = page.locator('#conversation-compose conversation-compose');
    await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Diego Fernández');
    await form.locator('ion-input.subject input').fill('Entradas para la final');
    await form.locator('ion-textarea.text textarea').fill('¿Vamos juntos?');
    await form.locator('ion-button.send').click();
    const id = (await landsOn(page, /^\/conversation\/view\/\d+$/)).split('/').pop()!;
    await page.locator('#nodara-conversation-page.show ion-toolbar .back').click();
    await landsOn(page, '/home');
    await poll(() => rows.first().getAttribute('data-conversation')).toBe(id);
    const shown = await texts(rows.locator('.subject'));

    await atNextStartWithout(page, 'inbox/conversations/get/entries', async () => {
      await landsOn(page, '/home');
      await page.locator('#home-page.show .home-tabs .tab-2').click();
      await visible(rows);
      await poll(() => texts(rows.locator('.subject'))).toEqual(shown);
      await textOf(rows.first().locator('.text')).toBe('¿Vamos juntos?');
    });
  }, 120000);

  it('shows in the conversation\'s row the message sent last, before the platform answers', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const conversation = conversationBetween(db, demo!.users[ANA]!.id, demo!.users[BRUNO]!.id);
    const view = await openConversationFromHome(app.current, page, ANA, conversation, { landsOn });
    await visible(view.locator('.message .text'));
    await writeMessage(page, view, SENT);
    await visible(view.locator('.message.right', { hasText: SENT }).locator('.time', { hasText: /\d/ }));
    await page.locator('#nodara-conversation-page.show ion-toolbar .back').click();
    await landsOn(page, '/home');
    const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`);
    await textOf(row.locator('.text')).toBe(SENT);

    await atNextStartWithout(page, 'inbox/conversations/get/entries', async () => {
      await landsOn(page, '/home');
      await page.locator('#home-page.show .home-tabs .tab-2').click();
      await visible(row);
      await textOf(row.locator('.text')).toBe(SENT);
    });
  }, 120000);
});
