// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone set to high contrast (forced colours) paints every ground with its own colours: the
// answer a fan chose, the tab that is open, the edge of a button, the wordmark over the home
// screen and the zoom buttons of the picture viewer must still be drawn apart from what stands
// beside them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openOwnPhotoFullSize } from '../support/pictures.ts';
import { demoUser, dismissInstructions, openHome, seedStorage, signedInStorage, waits, type Locator } from '../support/session.ts';
import { stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, forcedColors: 'active', reducedMotion: 'reduce' });
const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn } = steps;

const BRUNO = 1;
const ELENA = 4;

type Box = { x: number; y: number; width: number; height: number };

/** What the screen draws in a box, as a PNG. */
const drawn = (page: Page, clip: Box): Promise<Buffer> => page.screenshot({ clip, animations: 'disabled' });

/**
 * The highest contrast between two colours the screen draws in the box: a mark drawn on a ground
 * of its own reads well above 1, one lost in the system's ground reads about 1. Read from one
 * drawing, so that no frame drawn before a change can stand in for the one after it.
 */
async function contrastInside(page: Page, box: Box): Promise<number> {
  const png = (await drawn(page, box)).toString('base64');
  return page.evaluate(async (data) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    let [lightest, darkest] = [0, 1];
    for (let i = 0; i < pixels.length; i += 4) {
      const luminance = 0.2126 * channel(pixels[i]!) + 0.7152 * channel(pixels[i + 1]!) + 0.0722 * channel(pixels[i + 2]!);
      lightest = Math.max(lightest, luminance);
      darkest = Math.min(darkest, luminance);
    }
    return (lightest + 0.05) / (darkest + 0.05);
  }, png);
}

const boxOf = async (locator: Locator): Promise<Box> => {
  await visible(locator);
  // Read where it comes to rest, past the screen's entrance.
  await stillness(locator.page());
  return (await locator.first().boundingBox())!;
};

/** The attractions tab of the home screen, past its instructions card. */
async function attractions(page: Page): Promise<Locator> {
  await openHome(app.current, page, BRUNO, steps);
  await page.locator('#home-page .home-tabs .tab-1').click();
  const list = page.locator('#home-page zeduziz-list');
  await visible(list.locator('.instructions.show ion-button'));
  await dismissInstructions(page, '#home-page zeduziz-list');
  return list;
}

/** From the attractions tab, through an attraction's page and its "Participar", to the game. */
async function play(page: Page, name: string, route: RegExp, screen: string): Promise<Locator> {
  const list = await attractions(page);
  await list.locator('article', { hasText: name }).click();
  const view = page.locator('#attraction-view-page.show attraction-view');
  await view.locator('.button ion-button').click();
  await landsOn(page, route);
  await dismissInstructions(page, screen);
  return page.locator(`${screen}.show`);
}

interface Case {
  what: string;
  /** From a fresh tab to the screen; answers the two boxes that must be drawn apart, or the one box that must hold two colours apart. */
  reach(page: Page): Promise<[Box, Box] | Box>;
}

/** The chosen option's round mark beside an option left alone, once one is tapped. */
async function chosenOption(page: Page, options: Locator): Promise<[Box, Box]> {
  await options.nth(1).click();
  const mark = (index: number) => options.nth(index).locator('[part="container"]');
  return [await boxOf(mark(1)), await boxOf(mark(0))];
}

const CASES: Case[] = [
  {
    what: 'the answer chosen in a trivia',
    async reach(page) {
      const trivia = await play(page, 'Trivia del torneo', /^\/trivia\//, '#zeduziz-trivia-page');
      return chosenOption(page, trivia.locator('.content-question.current ion-radio'));
    },
  },
  {
    what: 'the option chosen in a poll',
    async reach(page) {
      const poll = await play(page, '¿Quién gana la copa?', /^\/poll\//, '#zeduziz-poll-page');
      return chosenOption(page, poll.locator('ion-radio'));
    },
  },
  {
    what: 'the home tab that is open',
    async reach(page) {
      await attractions(page);
      const strip = async (tab: string): Promise<Box> => {
        const box = await boxOf(page.locator(`#home-page .home-tabs ${tab}`));
        return { x: box.x, y: box.y + box.height - 3, width: box.width, height: 3 };
      };
      return [await strip('.tab-1'), await strip('.tab-0')];
    },
  },
  {
    what: 'the edge of a button',
    async reach(page) {
      const trivia = await play(page, 'Trivia del torneo', /^\/trivia\//, '#zeduziz-trivia-page');
      const button = await boxOf(trivia.locator('.next'));
      const edge = { x: button.x, y: button.y, width: 2, height: button.height };
      return [edge, { ...edge, x: button.x - 4 }];
    },
  },
  {
    what: 'the wordmark over the home screen',
    async reach(page) {
      await openHome(app.current, page, BRUNO, steps);
      // A white wordmark: it must keep a ground it stands out from.
      return boxOf(page.locator('#home-page .home-toolbar .logo'));
    },
  },
  {
    what: 'the zoom-in button over a picture',
    async reach(page) {
      // Elena's own photo, full size. The button is a white drawing: it must keep the ground of its bar.
      const { id, token } = demoUser(app.current, ELENA, 3600);
      await seedStorage(page, { ...signedInStorage(id, token), 'instructions.settings': 'true', 'instructions.contents': 'true' });
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/home');
      await openOwnPhotoFullSize(page, steps);
      return boxOf(page.locator('.picture-zoomer-page.show .pinch-zoom-in'));
    },
  },
];

describe('under forced colours', () => {
  it.each(CASES)('$what is drawn apart from what is beside it', async ({ reach }) => {
    const { page } = browser;
    const reached = await reach(page);
    if (!Array.isArray(reached)) {
      await poll(() => contrastInside(page, reached)).toBeGreaterThan(3);
      return;
    }
    const [marked, plain] = reached;
    await poll(async () => (await drawn(page, marked)).equals(await drawn(page, plain))).toBe(false);
  });
});
