// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The raffle winners on a phone, with more winners than the screen holds: scrolled to its end,
// the list shows its last winner's name on the screen, upright and on its side, on every visit.
import { beforeAll, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { reachable, readableText } from '../support/visual.ts';
import { openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, foldedTextOf, landsOn, go } = steps;

const CARLA = 2;
const DAY = 24 * 3600;

const CASES = [
  { how: 'upright', screen: { width: 390, height: 844 } },
  { how: 'on its side', screen: { width: 844, height: 390 } },
];

describe('the raffle winners scrolled to their end', () => {
  beforeAll(() => {
    // Six more draws of the seeded raffle, each on a day of its own, the last one Bruno's.
    const { db, demo } = app.current;
    const draw = db.prepare('SELECT raffle_id, attraction_id, timestamp FROM zeduziz_raffle_winners ORDER BY timestamp DESC LIMIT 1').get() as {
      raffle_id: string;
      attraction_id: string;
      timestamp: number;
    };
    const insert = db.prepare('INSERT INTO zeduziz_raffle_winners (raffle_id, attraction_id, user_id, timestamp) VALUES (?, ?, ?, ?)');
    const winners = [4, 3, 2, 0, 3, 1];
    winners.forEach((user, index) => insert.run(draw.raffle_id, draw.attraction_id, demo!.users[user]!.id, draw.timestamp + (index + 1) * DAY));
  });

  it.each(CASES)('shows the last winner $how', async ({ screen }) => {
    const { page } = browser;
    await page.setViewportSize(screen);
    await openHome(app.current, page, CARLA, steps);

    for (let visit = 0; visit < 2; visit++) {
      await go(page, '/raffles/list');
      const list = page.locator('#zeduziz-raffles-list-page.show zeduziz-raffles-list');
      const last = list.locator('.row-winner').last().locator('.winner');
      await foldedTextOf(last).toBe('Bruno Méndez');
      await visible(last);

      // Scrolled down as a finger or a wheel does, as far as the list goes.
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 40, screen.height - 10));
      await poll(async () => {
        await page.mouse.wheel(0, 400);
        return reachable(page, last);
      }).toBe(true);
      expect(await readableText(last)).toBe('Bruno Méndez');

      await page.goBack();
      await landsOn(page, '/home');
    }
  });
});
