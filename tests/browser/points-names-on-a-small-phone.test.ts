// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan's points on a small phone: each row names its attraction whole, wrapped inside the
// row's fixed height, so that the fan can tell which game the points came from, and the points
// below it stay inside the row.
import { describe, expect, it } from 'vitest';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { setTextSize } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const { visible, landsOn, poll } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const POLL = '¿Quién gana la copa?';
// As long as the attraction form takes.
const LONG_NAME = '¿Quién gana la copa del torneo de Vardelia en 2027';

/** Ana, from another phone, names the poll Carla has points for. */
async function namePoll(name: string): Promise<void> {
  const attraction = (storedAttractionNamed(app.current, POLL) ?? storedAttractionNamed(app.current, LONG_NAME))!;
  const socket = await connectClient(app.current);
  try {
    const answer = await callAction(socket, 'nodara/update', { accessToken: demoUser(app.current, 0, 3600).token, id: attraction.id, document: { name } });
    expect(answer.error).toBeUndefined();
  } finally {
    socket.close();
  }
}

describe("a fan's points on a small phone", () => {
  it.each([
    ['a 320 px phone, the longest name', { width: 320, height: 568 }, LONG_NAME, 0, 90],
    ['a 320 px phone with its text at 125 %', { width: 256, height: 454 }, POLL, 0, 90],
    // The phone's own text setting at twice the usual size: the row's height follows it.
    ['a 320 px phone with its text set to twice its size', { width: 320, height: 568 }, POLL, 32, 180],
  ])('%s: the row names its attraction whole and keeps its height', async (_screen, viewport, name, textSize, height) => {
    await namePoll(name);
    const { page } = browser;
    await page.setViewportSize(viewport);
    if (textSize) await setTextSize(page, textSize);
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page .home-tabs .tab-1').click();
    await visible(page.locator('#home-page zeduziz-list .instructions.show ion-button'));
    await dismissInstructions(page, '#home-page zeduziz-list');
    await page.locator('#home-page zeduziz-list .header .link.points').click();
    await landsOn(page, '/attractions/points');

    const row = page.locator('#ostrel-attractions-points-page.show ostrel-attractions-points .list ion-item', { hasText: name });
    await visible(row);
    await poll(() => row.locator('.name').textContent()).toBe(name);
    // measured once the page has come in whole: during its entrance the row is drawn a shade smaller
    await poll(async () => Math.round((await row.boundingBox())?.height ?? 0)).toBe(height);
    const shown = await row.evaluate((item) => {
      const box = (element: Element) => element.getBoundingClientRect();
      const name = item.querySelector('.name') as HTMLElement;
      const score = item.querySelector('.score')!;
      return {
        cut: name.scrollWidth > name.clientWidth + 1 || name.scrollHeight > name.clientHeight + 1,
        row: box(item),
        name: box(name),
        score: box(score),
        screen: innerWidth,
      };
    });
    expect(shown.cut).toBe(false);
    expect(shown.row.height).toBeCloseTo(height, 0);
    expect(shown.name.right).toBeLessThanOrEqual(shown.screen);
    // the points stay below the name, inside the row
    expect(shown.score.top).toBeGreaterThanOrEqual(shown.name.bottom - 1);
    expect(shown.score.bottom).toBeLessThanOrEqual(shown.row.bottom + 1);
  }, 120000);
});
