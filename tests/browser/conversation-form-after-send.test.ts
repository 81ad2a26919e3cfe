// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The send form of a conversation grows while a message of several lines is typed; once it is
// sent and the text box is empty again, the form is back to one line and the message just sent
// shows whole above it, its last line included.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { texts, waits } from '../support/session.ts';
import { boxOf } from '../support/visual.ts';
import { longConversation, openConversationFromHome } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const BRUNO = 1;

/** Whether what shows just above the bottom of the element's text is that element's row. */
const lastLineShows = (page: Page, row: ReturnType<Page['locator']>) =>
  row.evaluate((element) => {
    const text = element.querySelector('.text')!.getBoundingClientRect();
    const found = document.elementFromPoint(text.left + text.width / 2, text.bottom - 4);
    return !!found && element.contains(found);
  });

describe('the send form of a conversation after a message of several lines', () => {
  it('is back to one line once the message is sent, and the message shows whole above it', async () => {
    const conversation = longConversation(app.current, ANA, BRUNO);
    const { page } = browser;
    const view = await openConversationFromHome(app.current, page, ANA, conversation, { landsOn });
    const rows = view.locator('.list .message');
    await poll(() => texts(rows.locator('.text'))).toContain('Mensaje 10');
    const form = view.locator('.send-message-form');
    const oneLine = (await boxOf(form)).height;

    await view.locator('.send-message-form ion-textarea textarea').click();
    const lines = ['Llego a las ocho', 'con las camisetas', 'y las pelotas', 'para el partido', 'de la final'];
    for (const [index, line] of lines.entries()) {
      await page.keyboard.type(line, { delay: 40 });
      if (index < lines.length - 1) await page.keyboard.press('Enter');
    }
    await poll(async () => (await boxOf(form)).height).toBeGreaterThan(oneLine + 40);

    await view.locator('.send-message-form .send').click();
    const sent = rows.last();
    await poll(() => sent.locator('.text').textContent()).toBe(lines.join('\n'));
    await poll(async () => ((await sent.locator('.time').textContent()) ?? '').trim()).not.toBe('enviando ...');
    await visible(sent);

    await poll(async () => (await boxOf(form)).height).toBe(oneLine);
    await poll(() => lastLineShows(page, sent)).toBe(true);
  }, 120000);
});
