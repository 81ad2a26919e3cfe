// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan has the poll's question open when the owner changes, from her own phone, the points the
// poll gives. The fan's vote earns the poll's points as they stand: the thanks panel tells her
// the points the platform kept, not those of the poll as she opened it.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, waits } from '../support/session.ts';
import { callAction, connectClient } from '../support/socket-client.ts';
import { readableTextInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;
const CARLA = 2;
const NAME = '¿Quién gana la copa?';

describe("a poll's points changed while a fan has its question open", () => {
  it.each([
    { points: '25', shown: '25 Puntos' },
    { points: '5', shown: '5 Puntos' },
  ])('to $points: the thanks panel reads $shown, and the platform keeps as many', async ({ points, shown }) => {
    const standIn = app.current;
    const { id } = storedAttractionNamed(standIn, NAME)!;
    const carla = demoUser(standIn, CARLA, 3600);
    // Carla has not voted yet; the poll gives its seeded 10 points.
    standIn.db.prepare('DELETE FROM zeduziz_poll_votes WHERE attraction_id = ? AND user_id = ?').run(id, carla.id);
    standIn.db.prepare('DELETE FROM zeduziz_points WHERE attraction_id = ? AND user_id = ?').run(id, carla.id);
    const stored = (): unknown => standIn.db.prepare('SELECT points FROM zeduziz_points WHERE attraction_id = ? AND user_id = ?').pluck().get(id, carla.id);

    // Carla, from her attractions tab, opens the poll's question
    const { page } = browser;
    await openAttractionFromHome(page, standIn, carla, NAME, { landsOn });
    await page.locator('#attraction-view-page.show attraction-view .button ion-button').click();
    await landsOn(page, `/poll/${id}`);
    const screen = page.locator('#zeduziz-poll-page.show zeduziz-poll');
    await visible(screen.locator('ion-radio', { hasText: 'Los Halcones' }));

    // Ana changes what the poll gives, from her phone
    const socket = await connectClient(standIn);
    try {
      const answer = await callAction(socket, 'nodara/update', { accessToken: demoUser(standIn, ANA, 3600).token, id, document: { points } });
      expect(answer.error).toBeUndefined();
    } finally {
      socket.close();
    }

    // Carla votes
    await screen.locator('ion-radio', { hasText: 'Los Halcones' }).click();
    await screen.locator('ion-button.vote').click();
    await poll(() => readableTextInView(screen.locator('.finish .total-points'))).toBe(shown);
    await poll(stored).toBe(Number(points));
  }, 120000);
});
