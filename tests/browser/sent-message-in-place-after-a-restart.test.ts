// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A message sent from the phone, and the conversation opened again at the next start while the
// platform is slow to answer: the copy the phone kept shows the sent message where it was, the
// newest at the bottom, not above the messages it answered.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { texts, waits } from '../support/session.ts';
import { holdAction } from '../support/late-answers.ts';
import { conversationBetween, openConversationFromHome, writeMessage } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const BRUNO = 1;
const SENT = 'Nos vemos el domingo a las nueve';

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
    const held = holdAction('inbox/messages/get/entries');
    try {
      await page.reload();
      await landsOn(page, `/conversation/view/${conversation}`);
      const again = page.locator('#nodara-conversation-page.show .message .text');
      await visible(again);
      await poll(() => texts(again)).toEqual(shown);
    } finally {
      held.release();
      held.restore();
    }
    await poll(() => texts(page.locator('#nodara-conversation-page.show .message .text'))).toEqual(shown);
  }, 120000);
});
