// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The conversations tab's badge of a fan with a great many unread conversations, on the smallest
// phone: however many digits the count has, the badge shows all of them inside its own tab,
// readable, and the count is the one the platform keeps.
import { beforeAll, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, waits } from '../support/session.ts';
import { contrastOf } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });
const { poll, visible } = waits({ timeout: 20000, visibleTimeout: 20000 });

const CARLA = 2;
const DIEGO = 3;
const CONVERSATIONS = 10000;

describe('the unread badge of a fan with thousands of conversations', () => {
  beforeAll(() => {
    const { db, demo } = app.current;
    const [carla, diego] = [demo!.users[CARLA]!.id, demo!.users[DIEGO]!.id];
    const now = Math.floor(Date.now() / 1000);
    const open = db.prepare('INSERT INTO inbox_conversations (application_id, subject, text, time_opened, time_updated) VALUES (?, ?, ?, ?, ?)');
    const join = db.prepare('INSERT INTO inbox_participants (conversation_id, user_id, position, state, unread, time_read) VALUES (?, ?, ?, ?, ?, 0)');
    const write = db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, time_sent, time_updated) VALUES (?, ?, ?, ?, ?)');
    db.transaction(() => {
      db.prepare('DELETE FROM inbox_participants WHERE user_id = ?').run(carla);
      for (let n = 0; n < CONVERSATIONS; n++) {
        const time = now - CONVERSATIONS + n;
        const id = open.run(demo!.applicationId, `Entradas ${n}`, `¿Te quedan entradas? ${n}`, time, time).lastInsertRowid;
        join.run(id, diego, 0, 1, 0);
        join.run(id, carla, 1, 4, 0);
        write.run(id, diego, `¿Te quedan entradas? ${n}`, time, time);
      }
    })();
  });

  it.each([3, 150, 1500, 10000])('%i unread: the badge shows the whole count inside its tab', async (unread) => {
    const { db, demo } = app.current;
    const carla = demo!.users[CARLA]!.id;
    // the newest `unread` conversations are open and unread for Carla, the others read
    db.prepare(
      `UPDATE inbox_participants SET state = CASE WHEN conversation_id IN (
         SELECT conversation_id FROM inbox_participants WHERE user_id = ? ORDER BY conversation_id DESC LIMIT ?) THEN 0 ELSE 4 END
       WHERE user_id = ?`,
    ).run(carla, unread, carla);
    const { page } = browser;
    await openHome(app.current, page, CARLA, waits());
    const tab = page.locator('#home-page.show .home-tabs .tab-2');
    const badge = tab.locator('.conversations-badge');
    await visible(badge);
    await poll(() => badge.textContent()).toBe(String(unread));
    // the kit lets taps on a tab's contents through to the tab, so the badge is measured, not hit
    const shown = await badge.evaluate((element) => {
      const tab = element.closest('ion-segment-button')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      const box = element.getBoundingClientRect();
      return {
        lines: lines.length,
        textInside: lines.every((rect) => rect.left >= tab.left && rect.right <= tab.right),
        badgeInside: box.left >= tab.left && box.right <= tab.right,
        textInsideBadge: lines.every((rect) => rect.left >= box.left && rect.right <= box.right),
      };
    });
    expect(shown).toEqual({ lines: 1, textInside: true, badgeInside: true, textInsideBadge: true });
    expect(await contrastOf(badge)).toBeGreaterThanOrEqual(4.5);
  }, 120000);
});
