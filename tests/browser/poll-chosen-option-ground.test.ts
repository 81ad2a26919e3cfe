// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The option a fan taps in a poll stands on a light grey field across its whole row, and the
// field follows the fan's next choice: the other rows stay white.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAttractionFromHome } from '../support/attractions.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });

const BRUNO = 1;
const POLL = '#zeduziz-poll-page.show zeduziz-poll';
const OPTIONS = ['Las Leonas', 'Los Halcones', 'Club Norte'];

/** The colour drawn near the right end of a row, where neither the radio nor its label lies. */
async function groundAtRowEnd(page: Page, row: Locator): Promise<string> {
  const box = (await row.boundingBox())!;
  const png = await page.screenshot({ clip: { x: box.x + box.width - 24, y: box.y + box.height / 2 - 2, width: 4, height: 4 }, animations: 'disabled' });
  return page.evaluate(async (data) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const context = new OffscreenCanvas(picture.width, picture.height).getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(1, 1, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, png.toString('base64'));
}

/** Each option row as it shows: "grey" on a light grey field, "white" on white, else the colour. */
async function grounds(page: Page): Promise<string[]> {
  const rows = page.locator(`${POLL} .poll-options ion-item`);
  const seen: string[] = [];
  for (const option of OPTIONS) {
    const colour = await groundAtRowEnd(page, rows.filter({ hasText: option }));
    const [r, g, b] = colour.match(/\d+/g)!.map(Number);
    const even = Math.max(r!, g!, b!) - Math.min(r!, g!, b!) <= 4;
    seen.push(even && r! === 255 ? 'white' : even && r! >= 200 && r! < 250 ? 'grey' : colour);
  }
  return seen;
}

describe('the chosen option of a poll', () => {
  it('stands on a light grey field that follows the next choice', async () => {
    const { page } = browser;
    await openAttractionFromHome(page, app.current, demoUser(app.current, BRUNO, 3600), '¿Quién gana la copa?', { landsOn });
    const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
    await visible(play);
    await play.tap();
    await landsOn(page, /^\/poll\//);
    const radio = (option: string) => page.locator(`${POLL} .poll-options ion-radio`, { hasText: option });
    await visible(radio('Club Norte'));
    await poll(() => grounds(page)).toEqual(['white', 'white', 'white']);

    await radio('Los Halcones').tap();
    await poll(() => grounds(page)).toEqual(['white', 'grey', 'white']);

    await radio('Club Norte').tap();
    await poll(() => grounds(page)).toEqual(['white', 'white', 'grey']);
  });
});
