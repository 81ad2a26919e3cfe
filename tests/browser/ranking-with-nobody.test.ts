// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The ranking before anybody has points: the screen says so once the service has answered,
// instead of a bare header that looks like a list still on its way, and the message makes way
// for the rows when a refresh brings the first ranked user.
import { beforeAll, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { isOnTop } from '../support/visual.ts';
import { openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, foldedTextOf, landsOn, go } = steps;

const CARLA = 2;
const NOBODY = 'Aún no hay usuarios con puntos.';

describe('the ranking with nobody ranked', () => {
  beforeAll(() => {
    const { db } = app.current;
    db.prepare('DELETE FROM zeduziz_points').run();
  });

  it('says nobody is ranked yet, then shows the first ranked user after a refresh', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    await openHome(app.current, page, CARLA, steps);
    await go(page, '/attractions/points');
    await page.locator('#ostrel-attractions-points-page.show .header-ranking .link').click();
    await landsOn(page, '/attractions/ranking');

    const ranking = page.locator('#ostrel-attractions-ranking.show ostrel-attractions-ranking');
    const message = ranking.locator('.empty');
    await foldedTextOf(message).toBe(NOBODY);
    await visible(message);
    expect(await isOnTop(message.locator('.title'))).toBe(true);
    expect(await ranking.locator('.list .user').count()).toBe(0);

    // Carla gets her first points; the refresh brings her row and takes the message away.
    const attraction = db.prepare('SELECT id FROM graphs WHERE entity_id = 29 AND enabled = 1 LIMIT 1').pluck().get() as string;
    db.prepare('INSERT INTO zeduziz_points (user_id, attraction_id, points, time_updated) VALUES (?, ?, ?, ?)').run(demo!.users[CARLA]!.id, attraction, 10, Math.floor(Date.now() / 1000));
    await page.locator('#ostrel-attractions-ranking.show ion-toolbar .refresh').click();
    await foldedTextOf(ranking.locator('.list .user .name')).toBe('Carla Ruiz');
    await poll(() => message.count()).toBe(0);
  });
});
