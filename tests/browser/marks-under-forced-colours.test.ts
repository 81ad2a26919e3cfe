// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone set to high contrast (forced colours) paints every ground with its own colours: the
// answer a fan chose, the tab that is open, the edge of a button and the wordmark over the home
// screen must still be drawn apart from what stands beside them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, waits, type Locator } from '../support/session.ts';
import { stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, forcedColors: 'active', reducedMotion: 'reduce' });
const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn } = steps;

const BRUNO = 1;

type Box = { x: number; y: number; width: number; height: number };
type Shown = Box | (() => Promise<Buffer>);

/** What the screen draws in a box, as a PNG. */
const drawn = (page: Page, clip: Box): Promise<Buffer> => page.screenshot({ clip, animations: 'disabled' });

/** What the screen draws in the box while the element is hidden. */
async function withoutIt(page: Page, element: Locator, box: Box): Promise<Buffer> {
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  const shown = await drawn(page, box);
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
  return shown;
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
  /** From a fresh tab to the screen; answers the two boxes (or drawings) that must differ. */
  reach(page: Page): Promise<[Shown, Shown]>;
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
      const logo = page.locator('#home-page .home-toolbar .logo');
      const box = await boxOf(logo);
      // Against the same stretch of the bar with the wordmark taken away.
      return [() => drawn(page, box), () => withoutIt(page, logo, box)];
    },
  },
];

describe('under forced colours', () => {
  it.each(CASES)('$what is drawn apart from what is beside it', async ({ reach }) => {
    const { page } = browser;
    const [marked, plain] = await reach(page);
    const draw = (shown: Shown) => (typeof shown === 'function' ? shown() : drawn(page, shown));
    await poll(async () => (await draw(marked)).equals(await draw(plain))).toBe(false);
  });
});
