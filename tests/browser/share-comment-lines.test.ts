// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A share comment written in lines, one of them in Arabic: on the feed card of another fan's
// phone each line stands on its own, and the Arabic line reads from the right as it was
// written (its first word at the right end, the closing "!" at the left), as posts and
// comments do.
import { expect, it } from 'vitest';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { textLines } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const DIEGO = 3;
const SPANISH = '¡Vamos Leonas!';
const ARABIC = 'أين الملعب؟ الساعة 10:00!';
const COMMENT = `${SPANISH}\n${ARABIC}`;

it('shows each line of a share comment on its own, the Arabic one read from the right', async () => {
  const { db, demo } = app.current;
  const channel = `${demo!.applicationId}-posts-1`;
  const ana = demoUser(app.current, ANA, 3600);
  const shared = db.prepare('SELECT graph_id FROM channel_entries WHERE channel_id = ? AND shared_by = ?').pluck().get(channel, ana.id) as string;
  const socket = await connectClient(app.current);
  try {
    // Ana shares the post again with her comment, on her own phone.
    const share = await callAction(socket, 'channels/entries/share', { accessToken: ana.token, graphId: shared, channelId: channel, comments: COMMENT });
    expect(share.error).toBeUndefined();
  } finally {
    socket.close();
  }

  const { page } = browser;
  const diego = demoUser(app.current, DIEGO, 3600);
  await seedStorage(page, { ...signedInStorage(diego.id, diego.token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  const text = page.locator(`#home-page.show nodara-channel .content-item[data-id="${shared}"] .comment .comment-text`);
  await visible(text);
  await text.scrollIntoViewIfNeeded();

  const lines = await textLines(text);
  expect(lines).toHaveLength(2);
  expect(lines.every((line) => line.onTop)).toBe(true);

  // Where, from left to right, the Arabic line's first word and its closing "!" are drawn.
  const drawn = await text.evaluate(
    (element, [spanish, arabic]) => {
      const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE)!;
      const start = node.textContent!.indexOf(arabic!);
      const leftOf = (from: number, to: number): number => {
        const range = document.createRange();
        range.setStart(node, start + from);
        range.setEnd(node, start + to);
        return range.getBoundingClientRect().left;
      };
      return { found: start > spanish!.length - 1, first: leftOf(0, 3), mark: leftOf(arabic!.length - 1, arabic!.length) };
    },
    [SPANISH, ARABIC],
  );
  expect(drawn.found).toBe(true);
  expect(drawn.mark).toBeLessThan(drawn.first);
}, 120000);
