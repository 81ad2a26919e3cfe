// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Los contactos bloqueados no podrán llamarte o enviarte mensajes.": once Diego blocks Carla
// in his phone, a message Carla writes to him in hers is refused, shows as not sent and never
// reaches him.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { callAction, connectClient } from '../support/socket-client.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

/**
 * The one test plays two phones against the same running application and its database. It opens a
 * conversation as Carla over a socket, blocks her through Diego's screens in a browser context of
 * his own, then writes as Carla in the shared page. The order matters: Diego needs the
 * conversation's row to block from, and the block must be stored before Carla sends. The result is
 * read on Carla's screen and in the message table.
 */
const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, textOf, landsOn } = patience;

/**
 * Positions in the demo's list of users, not ids: idOf and demoUser both take them.
 */
const CARLA = 2;
const DIEGO = 3;
const TYPED = '¿Me contestás?';

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

/** The user's phone on the conversations tab of home. */
async function conversationsOf(page: Page, user: number): Promise<ReturnType<Page['locator']>> {
  const { id, token } = demoUser(app.current, user, 3600);
  // Seeded before the goto, so the session is already there when the application starts.
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  return page.locator('#home-page nodara-conversations');
}

/**
 * The join gives a message one row per participant, and the filter on p.user_id keeps the row of
 * the receiver. The result is the plain texts that one wrote in any conversation the other takes
 * part in.
 */
const messagesFromTo = (from: number, to: number): unknown[] =>
  app.current.db
    .prepare('SELECT m.text FROM inbox_messages m JOIN inbox_participants p ON p.conversation_id = m.conversation_id WHERE m.from_id = ? AND p.user_id = ?')
    .pluck()
    .all(idOf(from), idOf(to));

describe('a user blocked by the other participant', () => {
  it('cannot send a message in their conversation: it reads "error" and is not stored', async () => {
    // A block left in the table could refuse the opening message, and would break the exact list
    // expected further down.
    app.current.db.prepare('DELETE FROM user_blocks').run();
    const socket = await connectClient(app.current);
    try {
      const opened = await callAction(socket, 'inbox/conversations/send', {
        accessToken: demoUser(app.current, CARLA, 3600).token,
        participants: idOf(DIEGO),
        subject: 'Entradas',
        text: 'Hola Diego',
      });
      expect(opened.error).toBeUndefined();
    } finally {
      socket.close();
    }

    // Diego blocks Carla from the row of their conversation, in his own phone
    const diego = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await diego.newPage();
      const list = await conversationsOf(other, DIEGO);
      await list.locator(`.conversation kit-icon-button.block[data-user="${idOf(CARLA)}"]`).first().click();
      await landsOn(other, `/users/block/${idOf(CARLA)}`);
      const block = other.locator('#nodara-users-block-page.show nodara-users-block');
      await block.locator('ion-button.block').click();
      // The unblock button is the sign that the block went through; closing the context before it
      // shows could cut the request short.
      await visible(block.locator('.unblock'));
    } finally {
      await diego.close();
    }
    expect(app.current.db.prepare('SELECT blocked_id FROM user_blocks WHERE user_id = ?').pluck().all(idOf(DIEGO))).toEqual([idOf(CARLA)]);

    const { page } = browser;
    const list = await conversationsOf(page, CARLA);
    await list.locator('.conversation', { hasText: 'Entradas' }).first().click();
    await landsOn(page, /^\/conversation\/view\//);
    const view = page.locator('#nodara-conversation-page.show');
    const box = view.locator('.send-message-form ion-textarea textarea');
    await box.click();
    await page.keyboard.type(TYPED, { delay: 30 });
    await view.locator('.send-message-form .send').click();
    const last = view.locator('.list .message').last();
    await textOf(last.locator('.text')).toBe(TYPED);
    await textOf(last.locator('.time')).toBe('error');
    await poll(() => last.getAttribute('class')).toContain('error');
    // The conversation legitimately holds "Hola Diego", so the check is for the typed text and not
    // for an empty list. It runs after "error" shows, when the sending has already been answered.
    expect(messagesFromTo(CARLA, DIEGO)).not.toContain(TYPED);
  }, 120000);
});
