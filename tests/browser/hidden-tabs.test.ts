// The home screen starts the tab in view first; the other tabs ask for their data and draw
// when the user selects them, or by themselves once the start is over, on a paused clock
// that the test moves.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST_DIR, useBrowser, useStandIn } from '../support/index.ts';
import { demoUser, dismissInstructions, runClockUntil, seedStorage, signedInStorage } from '../support/session.ts';
import { picturesDrawn } from '../support/pictures.ts';

const platform = useStandIn({ distDir: DIST_DIR });
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const FIRST_CARD = '#home-page.show nodara-channel ion-card.content-item';

/** Whether the element the selector finds has a box on screen. */
const hasBox = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((found) => {
    const node = document.querySelector(found);
    const box = node?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  }, selector);

/** Signed in, on a paused clock moved in small steps until the feed's first card shows. */
async function openHome(page: Page): Promise<void> {
  const { id, token } = demoUser(platform.current, 2);
  await seedStorage(page, signedInStorage(id, token));
  await page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 0) });
  await page.clock.pauseAt(new Date(2026, 11, 28, 9, 0, 1));
  await page.goto(`${platform.current.url}/`);
  await runClockUntil(page, () => hasBox(page, FIRST_CARD));
}

/** How many elements the control of one tab has drawn. */
const drawn = (page: Page, control: string): Promise<number> =>
  page.evaluate((name) => document.querySelector(`#home-page .home-pages > ${name}`)?.querySelectorAll('*').length ?? 0, control);

/** The platform actions the page sends on its sockets, in order. */
function sentActions(page: Page): string[] {
  const actions: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const found = /"action":"([^"]+)"/.exec(String(payload));
      if (found) actions.push(found[1]!);
    }),
  );
  return actions;
}

// What the attractions and the conversations tabs ask for first.
const ATTRACTIONS_LIST = 'nodara/get/hipster/entries';
const CONVERSATIONS_LIST = 'inbox/conversations/get/entries';

describe('the tabs of the home screen', () => {
  it('asks nothing for the hidden tabs until the feed shows its first card', async () => {
    const { page } = browser;
    const sent = sentActions(page);
    await openHome(page);
    expect(sent).toContain('channels/entries/get/entries');
    expect(sent).not.toContain(ATTRACTIONS_LIST);
    expect(sent).not.toContain(CONVERSATIONS_LIST);
    // Selected, the attractions tab asks for its list; the conversations, still hidden, wait.
    await page.locator('#home-page .home-tabs .tab-1').click();
    await runClockUntil(page, async () => sent.includes(ATTRACTIONS_LIST), { step: 20 });
    expect(sent).not.toContain(CONVERSATIONS_LIST);
  });

  it('draws a tab hidden at the start as soon as the user selects it', async () => {
    const { page } = browser;
    await openHome(page);
    await page.locator('#home-page .home-tabs .tab-1').click();
    // A few frames on, far from the second the hidden tabs wait by themselves.
    for (let step = 0; step < 10 && !(await hasBox(page, '#home-page zeduziz-list article.graph-item-list .caption')); step++) await page.clock.runFor(50);
    expect(await hasBox(page, '#home-page zeduziz-list article.graph-item-list .caption')).toBe(true);
    const title = await page.locator('#home-page zeduziz-list article .caption .title').first().textContent();
    expect(title?.trim()).not.toBe('');
  });

  it('draws the tabs nobody selected once the start is over, while they stay hidden', async () => {
    const { page } = browser;
    await openHome(page);
    await runClockUntil(page, async () => (await drawn(page, 'nodara-conversations')) > 0 && (await drawn(page, 'zeduziz-list')) > 0, { step: 100 });
    // The conversations were asked for and drawn in their page, which is still out of sight.
    const conversations = page.locator('#home-page nodara-conversations .conversation');
    await runClockUntil(page, async () => (await conversations.count()) > 0, { step: 50 });
    expect(await page.locator('#home-page nodara-conversations').isVisible()).toBe(false);
    expect(await hasBox(page, FIRST_CARD)).toBe(true);
  });

  it('fetches the pictures of a tab drawn out of sight once the user opens it', async () => {
    const { page } = browser;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openHome(page);
    const pictures = page.locator('#home-page zeduziz-list article.graph-item-list kit-image.picture');
    await runClockUntil(page, async () => (await pictures.count()) > 0, { step: 100 });
    const addresses = await pictures.evaluateAll((boxes) => boxes.map((box) => (box as HTMLImageElement).src).filter(Boolean));
    expect(addresses.length).toBeGreaterThan(0);
    const fetched = (): string[] => requested.filter((address) => addresses.includes(address));
    // Drawn, still hidden, a second of the start later: none of them has been asked for.
    await page.clock.runFor(1000);
    expect(await page.locator('#home-page zeduziz-list').isVisible()).toBe(false);
    expect(fetched()).toEqual([]);

    await page.locator('#home-page .home-tabs .tab-1').click();
    const picture = pictures.first();
    const loaded = async (): Promise<boolean> => (await picturesDrawn(picture))[0] === true;
    await runClockUntil(page, loaded, { step: 50 });
    // The tab's first visit lays its instructions over the list until they are dismissed.
    await dismissInstructions(page, '#home-page');
    const onTop = (): Promise<boolean> =>
      picture.evaluate((box) => {
        const rect = box.getBoundingClientRect();
        return !!document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2)?.closest('article.graph-item-list');
      });
    await runClockUntil(page, onTop, { step: 50 });
    expect(fetched().length).toBeGreaterThan(0);
  });
});
