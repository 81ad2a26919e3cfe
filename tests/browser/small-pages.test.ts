// The small pages on the stand-in and its copies of the outside services: the picture
// viewer, the address page on the stand-in map, the social pages and the video control.
import { rm } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { insertGraph, startStandIn, type StandIn } from '../../platform/index.ts';
import { launchBrowser } from '../support/index.ts';
import { pathname, runClockUntil, toastMessage, waits } from '../support/session.ts';
import { buildWithSettings } from './fixtures/sign-in-roads/web-build.ts';

let standIn: StandIn;
let webDir: string | undefined;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  // With a Facebook application, so that the Facebook page has its settings.
  webDir = await buildWithSettings({ VITE_FACEBOOK_APP_ID: '000000000000000' });
  standIn = await startStandIn({ distDir: webDir });
  browser = await launchBrowser();
}, 120000);

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
  if (webDir) await rm(webDir, { recursive: true, force: true });
});

afterEach(async () => {
  // Closing the context closes its pages and drops their storage, so no test sees the local
  // storage of the one before. The reset keeps a test that fails before opening anything from
  // closing the old context a second time.
  await context?.close();
  context = undefined;
});

const { poll, visible } = waits({ interval: 50 });
/**
 * Reads the spinner's `active` attribute, not its visibility. The locator waits for the element to
 * exist, so a page whose toolbar has no spinner makes this time out instead of answering false.
 */
const spinning = (page: Page, selector: string) => page.locator(`${selector} ion-toolbar ion-spinner`).evaluate((spinner) => spinner.hasAttribute('active'));

/**
 * Opens a path in a new context, which it leaves in `context` for `afterEach` to close. `options`
 * is spread last, so a given viewport replaces the 800 by 700 one. `before` runs on the blank
 * page, ahead of any navigation, which is the only moment to install a clock or a console listener
 * that misses nothing of the load.
 */
async function open(path: string, options: Parameters<Browser['newContext']>[0] = {}, before?: (page: Page) => unknown): Promise<Page> {
  context = await browser.newContext({ viewport: { width: 800, height: 700 }, ...options });
  const page = await context.newPage();
  await before?.(page);
  // An init script runs in each new document ahead of the page's own scripts, so the application
  // finds the flag already set on its first load.
  await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
  await page.goto(`${standIn.url}${path}`);
  return page;
}

describe('the picture viewer', () => {
  const graphId = 'ab'.repeat(12);
  // The bounding box includes CSS transforms, so a zoom made by scaling shows in this width. The
  // placeholder image is left out because it would give a width before the real picture is there.
  const shownWidth = (page: Page) => page.locator('.picture-zoomer .pswp__img:not(.pswp__img--placeholder)').first().evaluate((image) => image.getBoundingClientRect().width);

  it('shows a graph picture at full width and zooms with its buttons and the wheel', async () => {
    const page = await open(`/picture/${graphId}`);
    await visible(page.locator('.picture-zoomer-page.show ion-toolbar .title', { hasText: 'Foto' }));
    await visible(page.locator('.picture-zoomer.loaded .pswp__img:not(.pswp__img--placeholder)'));
    await poll(() => spinning(page, '.picture-zoomer-page')).toBe(false);
    expect(await page.locator('.picture-zoomer img.picture').getAttribute('src')).toContain(`/v1/photos/${graphId}?size=ORIGINAL`);
    // The holder's width is the unit for the zoom checks. With precision 0 a width passes when it
    // is less than half a pixel off: for a holder of 800, one press of zoom in must give 1200, and
    // 1199.6 still passes.
    const holder = await page.locator('.picture-holder').evaluate((element) => element.clientWidth);
    await poll(() => shownWidth(page)).toBeCloseTo(holder, 0);

    await page.locator('.pinch-zoom-in').click();
    await poll(() => shownWidth(page)).toBeCloseTo(holder * 1.5, 0);
    await page.locator('.pinch-zoom-out').click();
    await poll(() => shownWidth(page)).toBeCloseTo(holder, 0);

    // The wheel event goes to wherever the mouse is, so the pointer must first be over the viewer.
    // The check after it only asks for more than 1.4 times the holder, which leaves the exact step
    // of the wheel open.
    await page.locator('.picture-zoomer').hover();
    await page.mouse.wheel(0, -200);
    await poll(() => shownWidth(page)).toBeGreaterThan(holder * 1.4);

    await page.locator('.pinch-zoom-full-screen').click();
    // The expected box is the viewport that `open` sets, so changing that default means changing
    // these numbers too. `toJSON` turns the rectangle into a plain object that can be handed back
    // from the page.
    const covered = await page.locator('.picture-zoomer').evaluate((element) => element.getBoundingClientRect().toJSON());
    expect(covered).toMatchObject({ top: 0, left: 0, width: 800, height: 700 });
  });

  it('opens a photo by its own path through the graph route', async () => {
    // The id exists only once the graph is inserted, so the path is built from the returned
    // record. It is opened at the root, without the `/picture` prefix of the test above.
    const photo = insertGraph(standIn.db, { entityId: 7, versionId: 1, applicationId: standIn.demo!.applicationId, document: { title: 'Final' } });
    const page = await open(`/${photo.id}`);
    await visible(page.locator('.picture-zoomer.loaded .pswp__img:not(.pswp__img--placeholder)'));
    expect(await page.locator('.picture-zoomer img.picture').getAttribute('src')).toContain(`/v1/photos/${photo.id}?`);
  });

  it('stops its spinner and says so when the media host does not deliver the picture', async () => {
    context = await browser.newContext();
    const page = await context.newPage();
    // The route must be in place before `goto`, or the picture could be requested and delivered
    // before the abort applies. Waiting for the toast afterwards marks the failure as handled, so
    // the spinner and the viewer can each be read just once.
    await page.route('**/v1/photos/**', (route) => route.abort());
    await page.goto(`${standIn.url}/picture/${graphId}`);
    await poll(() => toastMessage(page)).toBe('Error cargando imagen');
    expect(await spinning(page, '.picture-zoomer-page')).toBe(false);
    expect(await page.locator('.picture-zoomer').isVisible()).toBe(false);
  });
});

describe('the address page', () => {
  // An accuracy of 500 metres is about 0.0045 degrees of latitude, which is how far the expected
  // south of -34.6045 and north of -34.5955 lie from -34.6. Changing either value here moves those
  // bounds.
  const here = { latitude: -34.6, longitude: -58.38, accuracy: 500 };
  type Watched = {
    selected: unknown[];
    warnings: string[];
    corvane: { register(event: string, listener: (value: unknown) => void): void; showWarning(text: string, duration?: number): string };
  };
  // Records the announced addresses and the warnings on the page's `window`. It needs `corvane` to
  // be there, so it runs after the page has loaded, and a reload would lose both lists.
  const withListener = (page: Page) =>
    page.evaluate(() => {
      const scope = window as unknown as Watched;
      scope.selected = [];
      scope.warnings = [];
      scope.corvane.register('addressSelected', (value) => scope.selected.push(value));
      // The original is bound so that it keeps its `this` when called from the wrapper. The
      // wrapper notes the text and then passes the call on with its result, so the toast still
      // appears. A warning is thus seen at the moment of the call, even while earlier messages
      // hold the toast back.
      const warn = scope.corvane.showWarning.bind(scope.corvane);
      scope.corvane.showWarning = (text, duration) => (scope.warnings.push(text), warn(text, duration));
    });
  const selected = (page: Page) => page.evaluate(() => (window as unknown as Watched).selected);
  const warnings = (page: Page) => page.evaluate(() => (window as unknown as Watched).warnings);
  const pick = async (page: Page, typed: string, address: string) => {
    await page.locator('#address-select-page input.autocomplete').fill(typed);
    await page.locator('.pac-item', { hasText: address }).click();
  };
  // Gives one position for each marker, so comparing with a list of one checks the number of
  // markers as well as the place.
  const markers = (page: Page) => page.locator('#address-select-page .map .stand-in-marker').evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-position')));

  async function openAddress(query: string, before?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await open(`/address/select${query}`, { geolocation: here, permissions: ['geolocation'] }, before);
    const map = page.locator('#address-select-page.show .map.stand-in-map');
    // A `before` here is expected to pause the page's clock. Timers then stand still, so the clock
    // is moved on in steps of 100 until the map has appeared; a plain wait for visibility would
    // never see the page get that far.
    if (before) await runClockUntil(page, async () => (await map.count()) === 1, { step: 100 });
    await visible(map);
    await withListener(page);
    return page;
  }

  it('announces the picked address with the number the requester sent, then goes back', async () => {
    // The id carries letters after its digit on purpose: the announced `instanceId` must be the
    // number 7, not the text `7abc`.
    const page = await openAddress('?instanceId=7abc');
    // The suggestions favour the area around the device.
    await poll(() => page.evaluate(() => (window as unknown as { standInMaps: { autocompleteBounds?: object } }).standInMaps.autocompleteBounds)).toMatchObject({
      south: expect.closeTo(-34.6045, 3),
      north: expect.closeTo(-34.5955, 3),
    });
    expect(await page.locator('script[data-loader-id="address-select/maps"]').getAttribute('src')).toMatch(
      /\/outside-services\/maps\/maps\/api\/js\?v=3\.28&key=stand-in&libraries=places$/,
    );

    await pick(page, 'Corrientes', 'Av. Corrientes 1234');
    expect(await markers(page)).toEqual(['-34.6037389,-58.3815704']);
    expect(await page.locator('#address-select-page .map').getAttribute('data-center')).toBe('-34.6037389,-58.3815704');
    await page.locator('#address-select-page ion-button.save').click();
    await poll(() => selected(page)).toEqual([
      {
        instanceId: 7,
        location: {
          lat: -34.6037389,
          lng: -58.3815704,
          place_id: 'stand-in-corrientes-1234',
          formatted_address: 'Av. Corrientes 1234, C1043 CABA, Argentina',
          country: 'Argentina',
          administrative_area_level_1: 'Ciudad Autónoma de Buenos Aires',
          administrative_area_level_2: 'Comuna 1',
        },
      },
    ]);
    // Only leaving the address page is checked. The test opened it directly, so there is no
    // earlier page of the application to name as the destination.
    await poll(() => pathname(page)).not.toBe('/address/select');
  });

  it('refuses a typed text and a place without a first-level area, and keeps one marker', async () => {
    const page = await openAddress('?instanceId=3');
    const save = page.locator('#address-select-page ion-button.save');
    await page.locator('#address-select-page input.autocomplete').fill('Calle sin elegir');
    await page.locator('#address-select-page input.autocomplete').press('Enter');
    await save.click();
    // The whole list is compared each time, so the second refusal has to add a second entry; a
    // check for the text alone would already pass on the first one.
    await poll(() => warnings(page)).toEqual(['Dirección Inválida.']);
    // Two messages about the position come first, for three seconds each.
    await expect.poll(() => toastMessage(page), { timeout: 30000, interval: 100 }).toBe('Dirección Inválida.');

    await pick(page, 'Isla', 'Isla Martín García');
    await save.click();
    await poll(() => warnings(page)).toEqual(['Dirección Inválida.', 'Dirección Inválida.']);
    expect(await selected(page)).toEqual([]);

    // A valid pick after the refused ones must leave its own position as the only marker, whatever
    // the earlier pick had put on the map.
    await pick(page, 'Libertador', 'Av. del Libertador 4101');
    expect(await markers(page)).toEqual(['-34.5702395,-58.4153687']);
  });

  it('keeps the suggestions of a text typed right after a tap on "Guardar"', async () => {
    const page = await openAddress('?instanceId=4', async (opened) => {
      // The clock is installed before the page loads, so the page's timers use it from the start,
      // and it is paused one second later. From then on time passes only when the test moves it.
      // Months count from zero, so 11 is December.
      await opened.clock.install({ time: new Date(2026, 11, 28, 9, 0, 0) });
      await opened.clock.pauseAt(new Date(2026, 11, 28, 9, 0, 1));
    });
    const field = page.locator('#address-select-page input.autocomplete');
    // The order matters: the first text gives the field its focus, the tap takes it away and
    // starts the wait for hiding the list, and the second text arrives while that wait is still
    // pending, since the clock is paused.
    await field.fill('Calle');
    await page.locator('#address-select-page ion-button.save').click();
    await field.fill('Corrientes');
    // Longer than the list waits after the field lost its focus to the button.
    await page.clock.runFor(1000);
    const suggestion = page.locator('.pac-item', { hasText: 'Av. Corrientes 1234' });
    // `isVisible` answers at once without waiting, so this is the state of the list right after
    // the hiding delay has passed.
    expect(await suggestion.isVisible()).toBe(true);
    await suggestion.click();
    expect(await markers(page)).toEqual(['-34.6037389,-58.3815704']);
  });
});

describe('the social pages', () => {
  const frame = (page: Page) => page.locator('#facebook-page-page nodara-facebook-page iframe');

  it('shows the Facebook page in the page plugin, and refresh loads it anew', async () => {
    const page = await open('/facebook/page?fb_page=BandaVardelia');
    await visible(frame(page));
    const address = new URL((await frame(page).getAttribute('src'))!);
    expect(address.pathname).toBe('/outside-services/facebook/plugins/page.php');
    // The page's address travels percent-encoded inside `href`, hence `%3A` and `%2F` in the
    // pattern. The port is matched as any digits because it is not fixed here.
    expect(address.search).toMatch(/^\?href=https%3A%2F%2F127\.0\.0\.1%3A\d+%2Foutside-services%2Ffacebook%2FBandaVardelia&tabs=timeline&/);
    await expect(page.frameLocator('#facebook-page-page iframe').locator('.href').textContent()).resolves.toMatch(/\/BandaVardelia$/);
    await poll(() => spinning(page, '#facebook-page-page')).toBe(false);

    // The handle stays tied to this very element, while the locator finds whichever frame is there
    // now. Comparing the two tells a new frame from the old one still in place. The count is
    // checked first because, while the frames are being swapped, there may be none to evaluate.
    const first = await frame(page).elementHandle();
    await page.locator('#facebook-page-page .refresh').click();
    await poll(async () => (await frame(page).count()) === 1 && !(await frame(page).evaluate((element, old) => element === old, first))).toBe(true);
    await poll(() => spinning(page, '#facebook-page-page')).toBe(false);
  });

  it('shows the playlist as large as the content, and warns without one', async () => {
    const page = await open('/spotify/play?spotify_uri=spotify:user:banda:playlist:37i9dQ');
    const player = page.locator('#spotify-play-page .playlist iframe');
    await visible(player);
    expect(await player.getAttribute('src')).toMatch(/\/outside-services\/spotify\/embed\?uri=spotify:user:banda:playlist:37i9dQ$/);
    // The frame's size is read from its attributes, which are text, so they are turned into
    // numbers before being compared with the inner width and height of the container.
    const [box, size] = await Promise.all([
      page.locator('#spotify-play-page .playlist').evaluate((element) => [element.clientWidth, element.clientHeight]),
      player.evaluate((element) => [Number(element.getAttribute('width')), Number(element.getAttribute('height'))]),
    ]);
    expect(size).toEqual(box);
    await expect(page.frameLocator('#spotify-play-page iframe').locator('.uri').textContent()).resolves.toBe('spotify:user:banda:playlist:37i9dQ');

    const empty = await open('/spotify/play');
    await poll(() => toastMessage(empty)).toBe('Spotify uri es inválido');
    expect(await empty.locator('#spotify-play-page .playlist').innerHTML()).toBe('');
  });

  // The middle row sends both parameters and expects the screen name on the timeline, so that one
  // must be honoured when a widget id comes along. Each selector is joined to the class without a
  // space, so the attribute has to be on the timeline element itself.
  it.each([
    ['?screen_name=banda', '[data-screen-name="banda"]'],
    ['?screen_name=banda&widget_id=6007', '[data-screen-name="banda"]'],
    ['?widget_id=6007', '[data-widget-id="6007"]'],
  ])('builds the Twitter timeline of %s', async (query, selector) => {
    const page = await open(`/twitter/timeline${query}`);
    await visible(page.locator(`#twitter-timeline-page.show .twitter-timeline .stand-in-timeline${selector}`));
    expect(await page.locator('#twitter-timeline-page .stand-in-timeline').count()).toBe(1);
  });
});

describe('the video control', () => {
  // The control is imported before the element is created, and the properties are assigned before
  // it is appended, so it has them when it enters the document. The promise resolves at that
  // point, not when a player is ready, so callers wait for the frame themselves.
  async function placeVideo(page: Page, properties: Record<string, string>): Promise<void> {
    await page.evaluate(
      (given) =>
        new Promise<void>((resolve) => {
          const framework = (window as unknown as { corvane: { controls: { import(ids: string[], done: () => void): void } } }).corvane;
          framework.controls.import(['nodara-jwvideo'], () => {
            const video = Object.assign(document.createElement('nodara-jwvideo'), given);
            video.style.cssText = 'display: block; position: relative; width: 480px; height: 300px;';
            document.body.append(video);
            resolve();
          });
        }),
      properties,
    );
  }

  it('plays a video of the video site in a 16:9 frame, and the hosted player for other types', async () => {
    const page = await open('/tests');
    await placeVideo(page, { videoId: 'abc123' });
    const site = page.locator('nodara-jwvideo .video-wrapper iframe');
    await visible(site);
    expect(await site.getAttribute('src')).toMatch(/\/outside-services\/youtube\/embed\/abc123\?enablejsapi=1$/);
    // The element is 480 by 300, but a 16:9 frame of that width is 480 * 9 / 16 = 270 high, so the
    // frame must not simply fill its container.
    expect(await site.evaluate((element) => [element.getBoundingClientRect().width, element.getBoundingClientRect().height])).toEqual([480, 270]);
    await expect(page.frameLocator('nodara-jwvideo iframe').locator('.video').textContent()).resolves.toBe('abc123');
    expect(await page.locator('script[data-loader-id="YT"]').getAttribute('src')).toMatch(/\/outside-services\/youtube\/iframe_api\?/);

    // The same element is changed in place, so this also covers moving from one player to the
    // other. Despite its name, the type `Youtube` leads to the hosted player, with `url` as the
    // player's id; the video site was used when only `videoId` was given.
    await page.locator('nodara-jwvideo').evaluate((element) => Object.assign(element, { type: 'Youtube', url: 'Xy12Ab34' }));
    const hosted = page.locator('nodara-jwvideo .hosted-video iframe');
    await visible(hosted);
    expect(await hosted.getAttribute('src')).toMatch(/\/outside-services\/hosted-player\/players\/Xy12Ab34\.html$/);
    await expect(page.frameLocator('nodara-jwvideo iframe').locator('.player').textContent()).resolves.toBe('Xy12Ab34');

    await page.locator('nodara-jwvideo').evaluate((element) => (element as HTMLElement & { clean(): void }).clean());
    await poll(() => page.locator('nodara-jwvideo iframe').count()).toBe(0);
  });
});

describe('the tests page', () => {
  it('hands the platform client to the console when shown', async () => {
    const lines: string[] = [];
    // The listener is attached through `before`, so lines logged during the load are caught too.
    // Only the last three are compared, which leaves room for other output ahead of them.
    const page = await open('/tests', {}, (tab) => tab.on('console', (message) => lines.push(message.text())));
    await poll(() => page.evaluate(() => typeof (window as unknown as { Channel?: unknown }).Channel)).toBe('function');
    expect(lines.slice(-3)).toEqual([
      'You can use the following objects',
      'auth, nodara, Nodara, permissions',
      'urls, Channel, inbox, conversationsCounters, payments, costs',
    ]);
    // The filter runs inside the page because the objects themselves may not survive the trip out
    // of it. It returns the missing names, so a failure says which global is absent.
    const names = await page.evaluate(() =>
      ['auth', 'nodara', 'Nodara', 'Channel', 'inbox', 'payments', 'costs', 'permissions', 'cleanCacheExceptSession'].filter(
        (name) => (window as unknown as Record<string, unknown>)[name] === undefined,
      ),
    );
    expect(names).toEqual([]);
    expect(await page.evaluate(() => typeof (window as unknown as { nodara: { get?: unknown } }).nodara.get)).toBe('function');
  });
});
