// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What a user sees on a phone-sized screen, measured in the page: boxes with a size, text that
// stands out from its ground, what lies at a title's point; and that each screen looks the
// same after the sign-in screens as after a reload.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, demoUser, seedStorage, signedInStorage, waits, type Locator } from '../support/session.ts';
import { boxOf, contrastBetween, contrastOf, isOnTop, lookOf, pictureColumns, reachInView, setTextSize, shownGroundOf, stillness, textEdges } from '../support/visual.ts';
import { seedLongConversation } from '../support/long-lists.ts';

const app = useApplication();
/**
 * The dialog and conversation cases below compare boxes with 390 and 844 written out as numbers,
 * so a change of this size has to be carried into them. The sign-in and browser warning cases set
 * a size of their own before they navigate.
 */
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const wait = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn, go } = wait;

/** Signs demo user `user` in through the main sign-in screen and the e-mail one, and lands on the home screen. */
async function signInThroughScreens(page: Page, user: number): Promise<void> {
  const { url, demo } = app.current;
  // The storage is seeded ahead of the first navigation, because the run is expected to start at
  // the sign-in screen and not at an earlier step.
  await seedStorage(page, FIRST_RUN_DONE);
  await page.goto(`${url}/`);
  await landsOn(page, '/login/main');
  // The button is sought inside a row that already carries the "show" class, so the click waits
  // for the row to be shown. The e-mail screen below is waited for in the same way before its
  // fields are filled.
  await page.locator('#login-main-page .buttons.show ion-button.login').click();
  await landsOn(page, '/login/email');
  await visible(page.locator('#login-email-page.show'));
  // The index picks the e-mail alone: the demo users share one password. An index past the list
  // fails here, on reading the e-mail of undefined.
  await page.locator('#login-email-page .email input').fill(demo!.users[user]!.email);
  await page.locator('#login-email-page .password input').fill(demo!.password);
  await page.locator('#login-email-page .sign-in').click();
  await landsOn(page, '/home');
}

/** Opens a path by its address with demo user `user` already signed in: no sign-in screen on the way. */
async function openSignedIn(page: Page, user: number, path: string): Promise<void> {
  const { id, token } = demoUser(app.current, user);
  await seedStorage(page, signedInStorage(id, token), { fromRoot: true });
  await page.goto(`${app.current.url}${path}`);
  // The path must still be the one asked for. A redirect, to a sign-in screen for example, fails
  // here and not later in a measurement of the wrong screen.
  await landsOn(page, path);
}

/** Each screen is measured twice: reached after the sign-in screens, and opened afresh by its address after a reload. */
const roads = [
  ['after the sign-in screens', async (page: Page, user: number, path: string) => {
    await signInThroughScreens(page, user);
    await go(page, path);
  }],
  ['opened by its address', openSignedIn],
] as const;

// Each road gives its first entry to the title and its second, the function that opens a path, to
// the body. The cases of such a group therefore run once per road, with the same user and path.
describe.each(roads)('the picture viewer %s', (_road, open) => {
  it('shows its toolbar title on a ground of its own, and stops its spinner once the picture is in', async () => {
    const { page } = browser;
    // The helper carla is a const declared further down. That works because it is called when the
    // case runs, after the whole module has been evaluated; a call in the describe body would come
    // before its declaration and throw.
    await open(page, 0, `/picture/${carla()}`);
    const title = page.locator('.picture-zoomer-page.show ion-toolbar .title');
    await visible(title);
    // The viewer may hold a placeholder image while the real one loads, so the selector leaves the
    // placeholder out and waits for the picture itself.
    await visible(page.locator('.picture-zoomer.loaded .pswp__img:not(.pswp__img--placeholder)'));
    await poll(() => lookOf(title).then((look) => look.opacity)).toBe(1);
    // Read once the page's own fade-in is over: a busy machine draws it later.
    await poll(() => contrastOf(title)).toBeGreaterThanOrEqual(4.5);
    // A title can have full opacity and good contrast and still lie under something else, so what
    // stands at its place is checked apart from its colours.
    await poll(() => isOnTop(title)).toBe(true);
    const spinner = page.locator('.picture-zoomer-page.show ion-toolbar ion-spinner');
    // The spinner is expected to stay in the page with its visibility hidden. Were the element
    // removed, evaluate would find nothing to read and the poll would not be met.
    await poll(() => spinner.evaluate((element) => getComputedStyle(element).visibility)).toBe('hidden');
  });
});

/**
 * The user is read from the current application at each call and not kept in a constant, so the id
 * belongs to the application that the running case uses.
 */
const carla = (): string => app.current.demo!.users[2]!.id;

describe.each(roads)('toolbar titles %s', (_road, open) => {
  // The paths are functions because this table is built while the cases are being collected. The
  // ids they need are read only when a case calls path(); the fixed paths are wrapped too, so that
  // the body treats each row alike.
  it.each([
    ['another user\'s profile', () => `/${carla()}`],
    ['blocking a user', () => `/users/block/${carla()}`],
    ['the user list', () => '/users/list'],
    ['the attractions', () => '/attractions/list'],
    ['the comments of a post', () => `/comments/${app.current.demo!.posts[0]}`],
    ['the settings', () => '/settings'],
    ['the prizes', () => '/prizes'],
    ['the schedule', () => '/lineup'],
  ])('%s: the title stands out from its toolbar', async (_screen, path) => {
    const { page } = browser;
    await open(page, 0, path());
    // The class "show" picks the page on display, and first() settles on one title, since a
    // Playwright locator that matches several elements fails when a single one is asked for.
    const title = page.locator('.corvane-page.show ion-toolbar .title').first();
    await visible(title);
    await poll(() => lookOf(title).then((look) => look.opacity)).toBe(1);
    // Read once the page's own fade-in is over: a busy machine draws it later.
    await poll(() => contrastOf(title)).toBeGreaterThanOrEqual(4.5);
    await poll(() => isOnTop(title)).toBe(true);
  });
});

describe('the graph administrators search', () => {
  it('keeps every letter typed at a normal speed', async () => {
    const { page } = browser;
    const graphId = app.current.demo!.applicationId;
    await openSignedIn(page, 0, `/permissions/${graphId}`);
    const field = page.locator('nodara-permissions ion-input.search-field input');
    await visible(field);
    await field.click();
    // Keys 40 ms apart: each lands just after the rebuild that the one before set off.
    await page.keyboard.type('Carla', { delay: 40 });
    await poll(() => field.inputValue()).toBe('Carla');
    await poll(() => page.locator('nodara-permissions .search-users .user-row .name').allTextContents()).toEqual(['Carla Ruiz']);
    // Read once more, without polling, after the found row has been drawn: showing the result must
    // not put an older text back into the field.
    expect(await field.inputValue()).toBe('Carla');
  });

  it('keeps the newer text when a rebuild comes between a key\'s press and its release', async () => {
    const { page } = browser;
    // The clock is installed before the page is opened, so that the timers the page sets from its
    // start are under the test's control.
    await page.clock.install();
    await openSignedIn(page, 0, `/permissions/${app.current.demo!.applicationId}`);
    const field = page.locator('nodara-permissions ion-input.search-field input');
    await visible(field);
    await field.click();
    // The moment comes from the page's own clock, the one being steered. The extra second keeps
    // the target ahead of it while the call is on its way, as pauseAt can only move forward: read
    // at 10000, the clock stops at 11000. From here on timers fire only when runFor advances it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Pressing a key puts its letter into the field before the key is released, so the time run in
    // between meets a text one letter longer than at the previous release. The five letters take
    // 200 ms of page time.
    for (const letter of 'Carla') {
      await page.keyboard.down(letter);
      // The rebuild that the key before set off runs while this key is held.
      await page.clock.runFor(40);
      await page.keyboard.up(letter);
    }
    // Whatever the last release set off still waits for its time, as the clock stands still. It
    // has to run before the field is read, or the last letter would go untested.
    await page.clock.runFor(40);
    expect(await field.inputValue()).toBe('Carla');
    // The poll waits in real time, but the search in the page waits on the stopped clock. Each
    // round therefore moves that clock 100 ms on before reading the rows; without this a delayed
    // search would not start.
    await poll(async () => {
      await page.clock.runFor(100);
      return page.locator('nodara-permissions .search-users .user-row .name').allTextContents();
    }).toEqual(['Carla Ruiz']);
  });
});


describe('the comment composer', () => {
  it('grows with its text and, after a send, shrinks to the empty field\'s height plus 20 px', async () => {
    const { page } = browser;
    const post = app.current.demo!.posts[0]!;
    await openSignedIn(page, 3, `/article/view/${post}`);
    const composer = page.locator('.corvane-page.show nodara-comments-send');
    const form = composer.locator('.send-message-form');
    const field = composer.locator('ion-textarea');
    await visible(field);
    // Heights depend on the font, so the web fonts must be in before the empty field is measured.
    // The result is turned into undefined because the font set itself is of no use outside the
    // page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await stillness(page);
    // This height is the yardstick for both later checks, so it is taken before a letter is typed.
    // The check for more than zero rules out a field not yet laid out, which would make the
    // comparisons meaningless.
    const empty = (await boxOf(field)).height;
    expect(empty).toBeGreaterThan(0);
    await field.locator('textarea').click();
    await page.keyboard.type('Uno', { delay: 20 });
    for (const line of ['Dos', 'Tres', 'Cuatro']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(line, { delay: 20 });
    }
    // Four lines have been typed by now. With an empty field of 50 px the form must pass 110 px,
    // which shows that it really grew before the shrinking is tested.
    await poll(() => boxOf(form).then((box) => box.height)).toBeGreaterThan(empty + 60);
    await composer.locator('.send-button').click();
    // The emptied field tells that the send has been taken up; measured earlier, the form would
    // still have the height of the four lines.
    await poll(() => field.locator('textarea').inputValue()).toBe('');
    // Both heights are read in the same round, once movement has stopped, and rounded to absorb
    // fractions of a pixel. With an empty field of 50 px, a form of 70.2 and a field of 50.1 give
    // [20, 50], which passes; a field left at 90 px fails on the second number even if the form
    // keeps its 20 px around it.
    await poll(async () => {
      await stillness(page);
      const [shown, text] = await Promise.all([boxOf(form), boxOf(field)]);
      return [Math.round(shown.height - text.height), Math.round(text.height)];
    }).toEqual([20, Math.round(empty)]);
  });
});

describe('the conversation\'s message box', () => {
  it('keeps a long text inside itself, its last line in view and the toolbar on screen', async () => {
    const { page } = browser;
    const id = seedLongConversation(app.current, 2);
    await openSignedIn(page, 2, `/conversation/view/${id}`);
    const screen = page.locator('#nodara-conversation-page.show');
    const form = screen.locator('.send-message-form');
    const text = form.locator('ion-textarea textarea');
    await visible(text);
    await stillness(page);
    await text.click();
    // The repeated sentence makes about 260 characters, which wrap over several lines at this
    // width. The three short lines typed next then push the text further.
    await page.keyboard.type(`Mensaje largo: ${'la defensa estuvo firme y el arquero atajó todo. '.repeat(5)}`, { delay: 5 });
    for (const line of ['Dos', 'Tres', 'Última']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(line, { delay: 20 });
    }
    await stillness(page);
    // The growing box must take its room from the conversation and not push the toolbar off the
    // screen or cover it.
    expect(await isOnTop(screen.locator('ion-toolbar .title'))).toBe(true);
    const [shown, typed] = await Promise.all([boxOf(form), boxOf(text)]);
    expect(shown.y + shown.height).toBeLessThanOrEqual(844.5);
    // The text box scrolls within the form: the line being typed ends inside it, where the user sees it.
    expect(typed.y + typed.height).toBeLessThanOrEqual(shown.y + shown.height + 0.5);
    // Finds the middle of the last visible line: up from the box's bottom by the padding and half
    // a line. With a bottom at 830, a padding of 8 and lines of 20 px, that is 812. A line height
    // of "normal" parses to NaN, and then 1.2 times the font size stands in for it.
    const lastLine = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return { x: box.left + box.width / 2, y: box.bottom - parseFloat(style.paddingBottom) - line / 2 };
    });
    // The point is in viewport coordinates, as elementFromPoint wants them. Another element over
    // the line gives its own tag, and a point off the screen gives undefined; both fail.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, lastLine)).toBe('TEXTAREA');
  });
});

/** Scrolls the screen with the wheel over its middle until it is at its end. */
async function wheelToEnd(page: Page, screen: Locator): Promise<void> {
  const box = await boxOf(screen);
  // Wheel events go to what lies under the pointer, so the pointer has to be over the screen
  // before the first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel turns 240 px a round until the end is reached, with one pixel spare because
  // scrollTop can be a fraction. A 900 px content in a 390 px screen passes 240 and 480 and stops
  // at 510, where 510 + 390 reaches 899. A screen with nothing to scroll is done in the first
  // round.
  await poll(async () => {
    await page.mouse.wheel(0, 240);
    return screen.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  }).toBe(true);
  await stillness(page);
}

describe.each([
  ['turned on its side', 844, 390],
  ['held upright', 390, 844],
])('the main sign-in screen on a phone %s', (_held, width, height) => {
  it('leaves every button clear of its footer, before and after scrolling, and the footer within reach', async () => {
    const { page } = browser;
    await page.setViewportSize({ width, height });
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    const screen = page.locator('#login-main-page.show');
    await visible(screen.locator('.buttons.show'));
    await stillness(page);
    const buttons = ['facebook', 'login', 'register'].map((name) => screen.locator(`.buttons ion-button.${name}`));
    // What shows of a button where the screen opens is the button, not the footer over it.
    for (const button of buttons) expect(await reachInView(button)).not.toBe('covered');
    // The first button must be usable without scrolling. The others may still lie below the edge
    // at this point, which is why the loop above rules out only 'covered'.
    expect(await reachInView(buttons[0]!)).toBe('reachable');

    await wheelToEnd(page, screen);
    // At the end of the scroll the demand is stricter: each button, and then the footer, has to be
    // 'reachable', and not being covered is no longer enough.
    for (const button of buttons) expect(await reachInView(button)).toBe('reachable');
    expect(await reachInView(screen.locator('.footer'))).toBe('reachable');
    // The footer stands at the foot of the screen, whole.
    const [page_, footer] = await Promise.all([boxOf(screen), boxOf(screen.locator('.footer'))]);
    expect(footer.height).toBeGreaterThan(40);
    // The two bottom edges must meet within a pixel. In a screen 390 px high from 0, a footer of
    // 60 px has to begin at about 330; the minimum height checked before keeps a collapsed footer
    // from passing.
    expect(Math.abs(footer.y + footer.height - (page_.y + page_.height))).toBeLessThan(1);
    expect(footer.width).toBeLessThanOrEqual(page_.width + 0.5);
  });
});

// The text size is the phone's setting (0: the usual one); at twice the usual size the text is
// taller than a phone's screen and the badges and the way on follow it a scroll away.
describe.each([
  ['turned on its side', 844, 390, 0],
  ['held upright', 390, 844, 0],
  ['sharing its screen with another application', 390, 420, 0],
  ['held upright with the text set larger', 390, 844, 32],
  ['of a small size with the text set larger', 320, 568, 32],
])('the browser warning on a phone %s', (_held, width, height, textSize) => {
  it('keeps its text and its way on clear of the store badges, and its way on within reach', async () => {
    const { page } = browser;
    await page.setViewportSize({ width, height });
    // Zero means the usual size and skips the call. A larger size is set before the navigation, so
    // the page is laid out with it from the start.
    if (textSize) await setTextSize(page, textSize);
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/`);
    // The run's second navigation, the tap on "Login", meets the warning.
    await landsOn(page, /^\/(login\/main|web_warning)/);
    // The first navigation may end on either of the two screens, so the tap is made only when the
    // sign-in screen is the one that came up.
    if ((await page.evaluate(() => location.pathname)) === '/login/main') await page.locator('#login-main-page .buttons.show ion-button.login').click();
    await landsOn(page, /^\/web_warning/);
    const screen = page.locator('#web-warning-page.show');
    await visible(screen.locator('.actions.show'));
    await stillness(page);
    // The comparisons are strict, so boxes that merely share an edge do not overlap: a box from 0
    // to 100 and one that begins at 100 are clear of each other.
    const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const badges = await Promise.all((await screen.locator('.actions .store').all()).map((badge) => boxOf(badge)));
    // The count matters for the loop below: with an empty list, some() would be false for every
    // text and the check would pass without comparing anything. The boxes of badges, footer and
    // texts are all read before the scroll, so their coordinates can be compared.
    expect(badges).toHaveLength(2);
    const footer = await boxOf(screen.locator('.footer'));
    for (const text of await screen.locator('.content h1, .content h3, .content .bottom').all()) {
      const box = await boxOf(text);
      expect(badges.some((badge) => overlap(box, badge))).toBe(false);
      expect(overlap(box, footer)).toBe(false);
    }
    // Where the screen opens at the usual text size, each badge shows whole: nothing lies over its middle.
    if (!textSize) for (const badge of await screen.locator('.actions .store').all()) expect(await isOnTop(badge)).toBe(true);
    // The way on, a scroll away, is tapped and goes on to the screen the tap on "Login" asked for.
    await wheelToEnd(page, screen);
    for (const badge of await screen.locator('.actions .store').all()) expect(await reachInView(badge)).toBe('reachable');
    // Its two lines are drawn whole inside its bar.
    const bar = await boxOf(screen.locator('.footer'));
    const lines = await textEdges(screen.locator('.footer .lines'));
    // The bar is measured again after the scroll, which may have moved it. The text's edges must
    // lie within it, and above the foot of the viewport, give or take half a pixel: lines from 340
    // to 380 fit a bar from 330 to 390 on a screen 390 px high.
    expect(lines.top >= bar.y - 0.5 && lines.bottom <= bar.y + bar.height + 0.5 && lines.bottom <= height + 0.5).toBe(true);
    const way = screen.locator('.footer .back');
    // Checked before the click, because Playwright's click scrolls its target into view by itself
    // and would not tell whether the wheel alone had brought the way on within reach.
    expect(await isOnTop(way)).toBe(true);
    await way.click();
    await landsOn(page, '/login/email');
  });
});

describe('a dialog over a screen', () => {
  /** The open dialog's content is a box narrower and lower than the screen, its first line kept off the box's edge. */
  async function drawnAsDialog(body: Locator, heading: Locator): Promise<void> {
    // Size and place are polled together because the dialog may still be moving or growing when
    // its heading appears. At the full 320 px the box must begin near x = 35, as 35 + 160 is the
    // middle of a 390 px screen; its height must stay under 422. A content spread over the whole
    // page fails on its width.
    await poll(async () => {
      await stillness(page());
      const box = await boxOf(body);
      return box.width <= 320 && box.height < 844 / 2 && Math.abs(box.x + box.width / 2 - 390 / 2) < 1;
    }).toBe(true);
    const [box, first] = await Promise.all([boxOf(body), boxOf(heading)]);
    expect(first.x - box.x).toBeGreaterThanOrEqual(16);
    expect(first.y - box.y).toBeGreaterThanOrEqual(16);
    expect(await isOnTop(heading)).toBe(true);
  }
  // The page is read from the browser at each use, since it belongs to the running case. The
  // helper above may call this const because it runs only inside a case.
  const page = () => browser.page;

  it('asks before discarding a written post in a dialog box, not on a bare page', async () => {
    await openSignedIn(page(), 3, '/post/publish');
    const text = page().locator('#post-publish-page ion-textarea.description textarea');
    await visible(text);
    await text.click();
    await page().keyboard.type('Un borrador', { delay: 20 });
    await page().locator('#post-publish-page ion-toolbar .back').click();
    const dialog = page().locator('ion-modal.cancel-dialog');
    await visible(dialog.locator('h2'));
    await drawnAsDialog(dialog.locator('.dialog-body'), dialog.locator('h2'));
  });

  it('tells that the registration mail was sent in a dialog box, not on a bare page', async () => {
    await seedStorage(page(), FIRST_RUN_DONE);
    await page().goto(`${app.current.url}/register_user/send_token`);
    const screen = page().locator('#token-register-page.show');
    await visible(screen);
    const picture = screen.locator('.captcha-picture');
    await poll(() => picture.getAttribute('src')).toMatch(/captcha/);
    const src = (await picture.getAttribute('src')) ?? '';
    // The picture's address contains the hash of its captcha, which leads to the entry the
    // application keeps and so to the text to type. The address is polled for first, as the
    // picture's source may be set after the screen appears.
    const captcha = app.current.captchas().find((entry) => src.includes(entry.hash))!;
    await screen.locator('.email input').click();
    await page().keyboard.type('nueva.hincha@example.com', { delay: 10 });
    await screen.locator('.captcha-text input').click();
    await page().keyboard.type(captcha.text, { delay: 20 });
    await page().keyboard.press('Enter');
    const dialog = page().locator('ion-modal.result-dialog');
    await visible(dialog.locator('.message h2'));
    await drawnAsDialog(dialog.locator('.dialog-body'), dialog.locator('.message h2'));
  });
});

describe.each(roads)('the user list %s', (_road, open) => {
  it('draws each card as a picture as wide as the card, 56 % as high, with the first name over it', async () => {
    const { page } = browser;
    await open(page, 1, '/users/list');
    const card = page.locator('.corvane-page.show nodara-users-list .graph-item-list').first();
    await visible(card);
    // The attribute "loaded" is part of the selector, so the boxes are measured with the picture
    // in and not while its place is still being settled.
    await visible(card.locator('kit-image.img-list[loaded]'));
    await stillness(page);
    const [cardBox, figure, picture] = await Promise.all([boxOf(card), boxOf(card.locator('figure')), boxOf(card.locator('.img-list'))]);
    expect(cardBox.width).toBeGreaterThan(300);
    expect(figure.width).toBeCloseTo(cardBox.width, 0);
    // A precision of 0 digits accepts a difference of less than half a pixel: a card 370 px wide
    // needs a figure of about 207.2 px. The picture is then held to the figure's exact box,
    // position included.
    expect(figure.height).toBeCloseTo(cardBox.width * 0.56, 0);
    expect(picture).toEqual(figure);
    const name = card.locator('figcaption');
    expect(await isOnTop(name)).toBe(true);
    const caption = await boxOf(name);
    expect(caption.width).toBeCloseTo(figure.width, 0);
    // The caption's foot must meet the figure's foot, which puts the name over the lower part of
    // the picture and not beneath it.
    expect(caption.y + caption.height).toBeCloseTo(figure.y + figure.height, 0);
    // White on the gradient over the picture, as the screen shows it.
    expect((await shownGroundOf(page, name)).contrast).toBeGreaterThanOrEqual(3);
  });
});

describe.each(roads)('another user\'s profile %s', (_road, open) => {
  it('marks its selected tab in a colour that stands out from the tab bar', async () => {
    const { page } = browser;
    await open(page, 0, `/${carla()}`);
    const bar = page.locator('.corvane-page.show nodara-profile-view ion-segment.tab-bar');
    await visible(bar);
    const selected = bar.locator('ion-segment-button.segment-button-checked');
    await visible(selected);
    await stillness(page);
    const unselected = bar.locator('ion-segment-button:not(.segment-button-checked)');
    const ground = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The indicator is drawn inside the shadow root of Ionic's segment button, where the page's
    // own selectors do not reach, so its colour is read from within the element.
    const indicator = await selected.evaluate(
      (element) => getComputedStyle(element.shadowRoot!.querySelector('.segment-button-indicator-background')!).backgroundColor,
    );
    expect(contrastBetween(indicator, ground)).toBeGreaterThanOrEqual(3);
    expect(await contrastOf(selected.locator('kit-icon'))).toBeGreaterThanOrEqual(3);
    expect(await contrastOf(unselected.locator('kit-icon'))).toBeGreaterThanOrEqual(3);
    const [on, off] = await Promise.all([lookOf(selected.locator('kit-icon')), lookOf(unselected.locator('kit-icon'))]);
    // Both icons could stand out from the bar in one and the same colour, so the selected one must
    // also differ from the other.
    expect(on.color).not.toBe(off.color);
  });
});

describe.each([
  ['the main sign-in screen', '/login/main', '#login-main-page.show .header .logo'],
  ['the terms screen', '/accept_terms', '#ostrel-accept-terms-page .logo'],
])('the wordmark on %s', (_screen, path, selector) => {
  it('is drawn whole, clear of both sides of its box', async () => {
    const { page } = browser;
    // This is the key that the last slide of the welcome sets when it leaves, so the carousel does
    // not take the place of the screen under test.
    await seedStorage(page, { welcome: 'true' });
    await page.goto(`${app.current.url}${path}`);
    const logo = page.locator(selector);
    await visible(logo);
    await poll(() => lookOf(logo).then((look) => look.opacity)).toBe(1);
    const drawn = await pictureColumns(page, logo);
    // When no separate picture bounds are reported, the whole width counts as the picture. For a
    // picture from 20 to 180 with ink from 25 to 174, the margins are 5 and 6 and the word is 149
    // wide, more than half of 160. That last check keeps a few stray columns in the middle from
    // passing as a whole word.
    const picture = drawn.picture ?? { left: 0, right: drawn.width };
    // A word cut by the picture's own edges draws up to them.
    expect(drawn.left! - picture.left).toBeGreaterThan(2);
    expect(picture.right - drawn.right!).toBeGreaterThan(3);
    expect(drawn.right! - drawn.left!).toBeGreaterThan((picture.right - picture.left) / 2);
  });
});

describe('the rating view', () => {
  it('shows an empty comment as invalid when rating: a red line under the field and the hint in red', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    // The graph to be rated is written to the database before the page opens. Its name comes back
    // in the heading, which shows that the view has loaded this graph before anything is measured.
    const service = insertGraph(db, {
      entityId: 38,
      versionId: 74,
      applicationId: demo!.applicationId,
      ownerId: demo!.users[0]!.id,
      containerId: demo!.applicationId,
      document: { name: 'Comida', description: 'Comida', qualifiable: true },
    }).id;
    await openSignedIn(page, 0, `/feedback/view/${service}`);
    const view = page.locator('#nodara-feedback-view-page.show nodara-feedback-view');
    await poll(() => view.locator('.heading h2').textContent()).toBe('Valorá el estado de Comida');
    const form = view.locator('kit-form.form');
    const hint = view.locator('.hint');
    const before = await lookOf(hint);
    // The picture of the untouched form is the reference for the poll below, which waits until the
    // bytes differ. Animations are disabled in both shots, so that a running animation is not
    // taken for the change.
    const shown = await form.screenshot({ animations: 'disabled' });
    await view.locator('ion-button.rate').click();
    await poll(async () => (await form.screenshot({ animations: 'disabled' })).equals(shown)).toBe(false);
    const line = await view.locator('ion-input.comment').evaluate((field) => {
      const style = getComputedStyle(field);
      return { width: parseFloat(style.borderBottomWidth), colour: style.borderBottomColor };
    });
    expect(line.width).toBeGreaterThanOrEqual(1);
    expect(contrastBetween(line.colour, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
    const after = await lookOf(hint);
    // A red hint from the start would satisfy the contrast alone, so its colour must also have
    // changed with the tap.
    expect(after.color).not.toBe(before.color);
    expect(after.contrast).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the smaller looks', () => {
  // Finds an attraction's id by the name in its stored JSON document, so that a case can name what
  // it opens and need not know the id. A name that is not there fails on reading the id of
  // undefined.
  const attractionId = (name: string): string => {
    const rows = app.current.db.prepare('SELECT id, document FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string }>;
    return rows.find((row) => (JSON.parse(row.document) as { name?: string }).name === name)!.id;
  };

  it('the attractions administration darkens the whole row, picture included, under its options', async () => {
    const { page } = browser;
    await openSignedIn(page, 1, '/attractions/admin');
    const row = page.locator('.corvane-page.show .graph-item').first();
    await visible(row.locator('kit-image.picture'));
    await row.locator('.open-actions').click();
    const overlay = row.locator('.actions-buttons');
    await visible(overlay);
    await stillness(page);
    const [rowBox, overlayBox] = await Promise.all([boxOf(row), boxOf(overlay)]);
    expect(overlayBox.x).toBeCloseTo(rowBox.x, 0);
    expect(overlayBox.width).toBeCloseTo(rowBox.width, 0);
    const picture = await boxOf(row.locator('kit-image.picture'));
    // An overlay as wide as the row could still lie beneath the picture. The point in the
    // picture's middle is therefore looked up, and closest climbs from the element found there to
    // the overlay.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.actions-buttons') !== null, [picture.x + picture.width / 2, picture.y + picture.height / 2]);
    expect(hit).toBe(true);
    expect((await shownGroundOf(page, row.locator('.actions-buttons'))).ground).not.toBe('rgb(255, 255, 255)');
  });

  it('"Publicaciones" rows put the title under the owner and date', async () => {
    const { page } = browser;
    await openSignedIn(page, 1, '/posts/all/admin');
    const row = page.locator('.corvane-page.show .graph-item').first();
    await visible(row.locator('.title'));
    await stillness(page);
    const [owner, info, title, description] = await Promise.all(['.owner-picture', '.owner-info', '.title', '.description'].map((selector) => boxOf(row.locator(selector))));
    // The title must begin below both the owner's picture and the date, with one pixel spare: a
    // picture from 10 to 50 asks for a title at 49 or lower. The shared left edge checked next
    // rules out a title set beside the picture.
    expect(title.y).toBeGreaterThanOrEqual(owner!.y + owner!.height - 1);
    expect(title.y).toBeGreaterThanOrEqual(info!.y + info!.height - 1);
    expect(title.x).toBeCloseTo(owner!.x, 0);
    expect(description!.y).toBeGreaterThanOrEqual(title.y + title.height - 1);
  });

  it('the content delete card shows its picture across the card and its text off the edges', async () => {
    const { page } = browser;
    await openSignedIn(page, 1, `/content/delete/${app.current.demo!.posts[0]}`);
    const card = page.locator('.corvane-page.show nodara-post-delete ion-card.graph-card');
    await visible(card.locator('.graph-header'));
    await stillness(page);
    const [cardBox, picture] = await Promise.all([boxOf(card), boxOf(card.locator('.picture'))]);
    expect(picture.width).toBeCloseTo(cardBox.width, 0);
    expect(picture.height).toBeGreaterThan(100);
    for (const selector of ['.graph-header', '.graph-description']) {
      // A range over the contents gives the rectangles of the text itself. The element's own box
      // could reach the card's edges while its padding keeps the words away from them.
      const lines = await card.locator(selector).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return [...range.getClientRects()].map((rect) => [rect.left, rect.right]);
      });
      // Without a rectangle the loop below would check nothing. In a card from 10 to 380, each
      // piece of text must stay between 22 and 368.
      expect(lines.length).toBeGreaterThan(0);
      for (const [left, right] of lines) {
        expect(left! - cardBox.x).toBeGreaterThanOrEqual(12);
        expect(cardBox.x + cardBox.width - right!).toBeGreaterThanOrEqual(12);
      }
    }
  });

  it('the trivia editor draws "Guardar" and "Agregar información adicional" raised, as its other buttons', async () => {
    const { page } = browser;
    await openSignedIn(page, 1, '/register_trivia');
    const editor = page.locator('#register-trivia-page.show register-trivia');
    // Leaving the field lets the editor take the value as finished, and the zero timeout gives the
    // page a turn to handle it before the next step.
    const fill = async (selector: string, text: string) => {
      await editor.locator(`${selector} input`).fill(text);
      await editor.locator(`${selector} input`).blur();
      await editor.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    /** The drawn ground and shadow of a kit button. */
    const look = (selector: string) =>
      editor.locator(selector).evaluate((button) => {
        // An Ionic button paints its ground and shadow on an inner element in its shadow root, so
        // the style of the button itself would not show them. Without that element the look is an
        // undefined ground and not raised.
        const native = button.shadowRoot?.querySelector('.button-native');
        const style = native ? getComputedStyle(native) : undefined;
        return { ground: style?.backgroundColor, raised: !!style && style.boxShadow !== 'none' };
      });
    await fill('ion-input.title', 'Trivia nueva');
    await fill('ion-input.points', '20');
    await editor.locator('ion-button.add-question').click();
    await visible(editor.locator('ion-button.add-answers'));
    const solid = await look('ion-button.add-answers');
    // This button is the model for the other two, so it must be raised itself; otherwise three
    // equally flat buttons would match.
    expect(solid.raised).toBe(true);
    await editor.locator('ion-button.add-information').click();
    await visible(editor.locator('ion-button.save-information'));
    expect(await look('ion-button.save-information')).toEqual(solid);
    await fill('ion-input.information-type', 'Wikipedia');
    await fill('ion-input.information-link', 'https://es.wikipedia.org/wiki/Copa');
    await fill('ion-input.information-description', 'La copa');
    await editor.locator('ion-button.save-information').click();
    await visible(editor.locator('ion-button.add-information'));
    expect(await look('ion-button.add-information')).toEqual(solid);
  });

  it('an information row of a trivia shows its kind as the lower-cased word', async () => {
    const { page } = browser;
    await openSignedIn(page, 3, `/trivia/${attractionId('Trivia del torneo')}`);
    const row = page.locator('#zeduziz-trivia-page.show zeduziz-trivia .information ion-item').first();
    await visible(row);
    expect(await row.locator('.title-line').innerText()).toBe('Historia del fútbol');
    // The drawn width of the line tells the word as it shows: a capital W is wider than a w.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await stillness(page);
    const widths = await row.locator('.second-line').evaluate((line) => {
      const range = document.createRange();
      range.selectNodeContents(line);
      // The canvas serves only to measure words in the line's own weight, size and font, so one
      // pixel is enough and nothing is drawn.
      const context = new OffscreenCanvas(1, 1).getContext('2d')!;
      const style = getComputedStyle(line);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return { drawn: range.getBoundingClientRect().width, lower: context.measureText('wikipedia').width, capital: context.measureText('Wikipedia').width };
    });
    // The two checks work together: the drawn width must match the lower-cased word and also
    // differ from the capitalised one. If the font gave both words the same width, the second
    // check would fail and the first would not pass as proof.
    expect(Math.abs(widths.drawn - widths.lower)).toBeLessThan(0.5);
    expect(Math.abs(widths.drawn - widths.capital)).toBeGreaterThan(1);
  });

  it('/controls shows "info" in the theme\'s info blue, apart from the warning colour', async () => {
    const { page } = browser;
    await openSignedIn(page, 1, '/controls');
    const buttons = page.locator('#app-controls .buttons ion-button');
    await visible(buttons.first());
    const looks = await buttons.evaluateAll((all) =>
      all.map((button) => {
        const native = getComputedStyle(button.shadowRoot!.querySelector('.button-native')!);
        return { label: (button.textContent ?? '').trim(), clear: button.getAttribute('fill') === 'clear', ground: native.backgroundColor, text: native.color };
      }),
    );
    // A label appears once on a solid button and once on a clear one, so both are needed to find
    // an entry. The solid one carries its colour in the ground and the clear one in the text,
    // which decides the property compared below.
    const of = (label: string, clear: boolean) => looks.find((entry) => entry.label === label && entry.clear === clear)!;
    const blue = 'rgb(2, 119, 189)';
    expect(of('info', false).ground).toBe(blue);
    expect(of('info', true).text).toBe(blue);
    expect(of('info', false).ground).not.toBe(of('warning', false).ground);
    expect(of('info', true).text).not.toBe(of('warning', true).text);
    expect(await page.locator('#app-controls kit-icon-button.info').evaluate((button) => getComputedStyle(button).color)).toBe(blue);
  });
});
