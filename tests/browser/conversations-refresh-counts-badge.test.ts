// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Two fans in two browsers: Diego writes to Ana in their conversation while her conversations tab
// is open. Her toolbar's refresh brings the conversation's row with its unread count, and the
// tab's badge counts the conversation as the platform does; read and left, both count nothing.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { openConversationFromHome } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, textOf, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const DIEGO = 3;

describe('the conversations tab while the other fan writes', () => {
  it('counts on the badge what its refresh brings to the rows', async () => {
    const { db } = app.current;
    const ana = demoUser(app.current, ANA, 3600);
    const diego = demoUser(app.current, DIEGO, 3600);
    // Diego and Ana have no conversation yet: he started one, read by both
    const now = Math.floor(Date.now() / 1000);
    const conversation = String(
      db
        .prepare(`INSERT INTO inbox_conversations (application_id, subject, text, time_opened, time_updated) VALUES (?, 'Camisetas', 'Hola Ana', ?, ?)`)
        .run(app.current.demo!.applicationId, now, now).lastInsertRowid,
    );
    const join = db.prepare('INSERT INTO inbox_participants (conversation_id, user_id, position, state, unread, time_read) VALUES (?, ?, ?, 4, 0, 0)');
    join.run(conversation, diego.id, 0);
    join.run(conversation, ana.id, 1);
    db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, time_sent, time_updated) VALUES (?, ?, ?, ?, ?)').run(conversation, diego.id, 'Hola Ana', now, now);
    db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(ana.id);
    const unreadOfAna = () => db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(conversation, ana.id);

    // Ana's tab, everything read
    const { page } = browser;
    await seedStorage(page, { ...signedInStorage(ana.id, ana.token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`);
    await visible(row);
    const badge = page.locator('#home-page .conversations-badge');
    await textOf(badge).toBe('');

    // Diego, in his own browser, writes twice
    const diegos = await browser.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    try {
      const other = await diegos.newPage();
      const view = await openConversationFromHome(app.current, other, DIEGO, conversation, { landsOn });
      for (const text of ['¿Tenés la camiseta 10?', 'Te la llevo el sábado']) {
        await view.locator('.send-message-form ion-textarea textarea').click();
        await other.keyboard.type(text, { delay: 15 });
        await view.locator('.send-message-form .send').click();
        await visible(view.locator('.message.right', { hasText: text }).locator('.time', { hasText: /\d/ }));
      }
    } finally {
      await diegos.close();
    }
    expect(unreadOfAna()).toBe(2);

    const refresh = page.locator('#home-page .home-toolbar .refresh');
    await poll(() => refresh.getAttribute('aria-disabled')).toBe('false');
    await refresh.click();
    await textOf(row.locator('.text')).toBe('Te la llevo el sábado');
    await textOf(row.locator('.unread')).toBe('2');
    await textOf(badge).toBe('1');

    await row.click();
    await landsOn(page, `/conversation/view/${conversation}`);
    await visible(page.locator('#nodara-conversation-page.show .message', { hasText: 'Te la llevo el sábado' }));
    await poll(unreadOfAna).toBe(0);
    await page.locator('#nodara-conversation-page.show kit-icon-button').first().click();
    await landsOn(page, '/home');
    await textOf(badge).toBe('');
    await poll(() => row.locator('.unread').count()).toBe(0);
  }, 120000);
});
