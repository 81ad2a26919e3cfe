// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Cargar más contenidos" as a user meets it on a slow phone: tapped at the end of the feed,
// it is out of reach while the next page comes in, and from the moment it can be tapped
// again, at the end of the new cards, it stands where it is until the user scrolls: a tap
// aimed at it lands on it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedLongFeed } from '../support/long-lists.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const { poll, visible } = waits({ timeout: 30000, visibleTimeout: 30000 });

const FEED = '#home-page nodara-channel';
const SCROLLER = '#home-page .home-content';
const BUTTON = `${FEED} .footer .load-more`;
/** Painted frames without any change after which the feed counts as still. */
const STILL_FRAMES = 20;
/** How far the button may stand from where it first could be tapped. */
const SLACK_PX = 2;

/**
 * Page script: notes in every painted frame where the button stands and whether a tap at its
 * middle reaches it (shown, enabled, on top there), with the step of the test then. It reads
 * after the frame's own work (in a resize observer of a probe that changes every frame), so
 * what it notes is what the frame paints. `settled()` resolves once nothing has changed for
 * `still` frames.
 */
const RECORDER = `(button, scroller, grid, still) => {
  const frames = [];
  let step = '';
  let quiet = 0;
  let last = '';
  const probe = document.createElement('div');
  probe.style.cssText = 'position: fixed; left: 0; top: 0; width: 1px; height: 1px; pointer-events: none';
  document.body.append(probe);
  new ResizeObserver(() => {
    const element = document.querySelector(button);
    const box = element ? element.getBoundingClientRect() : { x: 0, y: 0, width: 0, height: 0 };
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const inView = box.height > 0 && y >= 0 && y < innerHeight;
    const hit = inView ? document.elementFromPoint(x, y) : null;
    const tappable = !!hit && hit.closest(button) === element && !element.hasAttribute('disabled');
    frames.push({ step, y: Math.round(box.y * 10) / 10, tappable, x, middle: y });
    const list = document.querySelector(grid);
    const now = [box.y, tappable, document.querySelector(scroller).scrollTop, list ? list.children.length : 0, list ? list.dataset.count : ''].join('/');
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }).observe(probe);
  let turn = 0;
  const frame = () => {
    probe.style.width = (1 + (turn++ % 2)) + 'px';
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.buttonFrames = {
    step: (name) => { step = name; quiet = 0; },
    frames: () => frames,
    settled: () => new Promise((resolve) => {
      const look = () => (quiet >= still ? resolve(null) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    }),
  };
}`;

interface Frame {
  step: string;
  y: number;
  tappable: boolean;
  x: number;
  middle: number;
}

type Recorder = { step(name: string): void; frames(): Frame[]; settled(): Promise<null> };

const record = (page: Page): Promise<void> =>
  page.evaluate(`(${RECORDER})(${JSON.stringify(BUTTON)}, ${JSON.stringify(SCROLLER)}, ${JSON.stringify(`${FEED} .grid`)}, ${STILL_FRAMES})`) as Promise<void>;
const step = (page: Page, name: string): Promise<void> => page.evaluate((text) => (window as unknown as { buttonFrames: Recorder }).buttonFrames.step(text), name);
const settled = (page: Page): Promise<unknown> => page.evaluate(() => (window as unknown as { buttonFrames: Recorder }).buttonFrames.settled());
const frames = (page: Page, name: string): Promise<Frame[]> =>
  page.evaluate((text) => (window as unknown as { buttonFrames: Recorder }).buttonFrames.frames().filter((frame) => frame.step === text), name);

/**
 * The frames of a step from the first in which the button can be tapped, once it has been
 * out of reach (the tap hides it; a flick starts with it off the screen).
 */
function fromFirstTappable(seen: Frame[]): Frame[] {
  const away = seen.findIndex((frame) => !frame.tappable);
  if (away < 0) return seen;
  const first = seen.findIndex((frame, index) => index > away && frame.tappable);
  return first < 0 ? [] : seen.slice(first);
}

/** Where the button stood in each frame after it could first be tapped, where it did not stand still. */
const moves = (seen: Frame[]): Array<{ y: number; tappable: boolean }> =>
  seen.filter((frame) => !frame.tappable || Math.abs(frame.y - seen[0]!.y) > SLACK_PX).map(({ y, tappable }) => ({ y, tappable }));

const loaded = async (page: Page): Promise<number> => Number(await page.locator(`${FEED} .grid`).getAttribute('data-count'));

const scrolled = (page: Page): Promise<number> => page.locator(SCROLLER).evaluate((scroller) => scroller.scrollTop);

/**
 * One flick of the wheel far past the end: the feed's end comes in view at once. A busy
 * phone may paint many frames before it scrolls, so it waits for the scroll to begin; a
 * flick the loaded browser dropped is flicked again, as a user would.
 */
async function flickToEnd(page: Page): Promise<void> {
  const box = (await page.locator(SCROLLER).boundingBox())!;
  const before = await scrolled(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await poll(async () => {
    if ((await scrolled(page)) === before) await page.mouse.wheel(0, 20000);
    return scrolled(page);
  }).toBeGreaterThan(before);
}

describe('"Cargar más contenidos"', () => {
  it('stands still from the moment it can be tapped until the user scrolls, on a slow phone', async () => {
    const { page } = browser;
    app.current.faults.clear();
    seedLongFeed(app.current, 40);
    const carla = demoUser(app.current, 2);
    await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/home`);
    await visible(page.locator(BUTTON));
    await poll(() => loaded(page)).toBe(10);
    // a phone some times slower than this machine: the cards draw frames after they come in
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await record(page);

    // at the end of the first page, the button is tapped where it stands
    await step(page, 'first end');
    await flickToEnd(page);
    await settled(page);
    const atFirstEnd = (await frames(page, 'first end')).at(-1)!;
    expect(atFirstEnd.tappable).toBe(true);
    // the contents of the new page come in well after the page itself
    app.current.faults.set('nodara/get/data', { answerDelay: 600 });
    await step(page, 'tap');
    await page.mouse.click(atFirstEnd.x, atFirstEnd.middle);
    await poll(() => loaded(page)).toBe(20);
    app.current.faults.clear('nodara/get/data');
    await settled(page);
    // while the page came in it was never in reach only to move away
    expect(moves(fromFirstTappable(await frames(page, 'tap')))).toEqual([]);

    // the new cards stand between it and the screen: one flick brings it in view
    await step(page, 'second end');
    await flickToEnd(page);
    await settled(page);
    const seen = fromFirstTappable(await frames(page, 'second end'));
    expect(seen.length).toBeGreaterThan(STILL_FRAMES);
    expect(moves(seen)).toEqual([]);

    // and a tap where it stands brings the page after
    const there = seen.at(-1)!;
    await page.mouse.click(there.x, there.middle);
    await poll(() => loaded(page)).toBe(30);
  }, 120000);
});
