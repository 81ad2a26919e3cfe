// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The screens as a screen reader or a keyboard meets them: axe-core run on each screen a
// user walks to, from the first start to the inner screens, as an administrator and as a
// plain user, with no serious or critical violation left.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { axeViolations, describeViolations } from '../support/axe.ts';
import { demoUser, dismissInstructions, drawnPicture, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, compare: 'match' });

/**
 * Positions in the demo user list, handed to demoUser and used as indexes of demo.users. The peer
 * differs from both toured users, so the message and the picture come from somebody else.
 */
const ADMIN = 1;
const PLAIN = 3;
const PEER = 2;

let socket: ClientSocket;

beforeAll(async () => {
  socket = await connectClient(app.current);
});

afterAll(() => {
  // The hook also runs when connecting failed in beforeAll, and the socket is then still
  // undefined.
  socket?.close();
});

/** Another phone opens a conversation with the user, so that the inbox has one to show. */
async function conversationFrom(from: number, to: number): Promise<void> {
  // The sender acts through the shared socket with a token of their own, so the browser page takes
  // no part in it.
  const sender = demoUser(app.current, from, 3600);
  const answer = await callAction(socket, 'inbox/conversations/send', {
    accessToken: sender.token,
    participants: app.current.demo!.users[to]!.id,
    subject: 'Entradas',
    text: '¿Quedan entradas para el sábado?',
  });
  // A refused call comes back as an answer with an error. Thrown here it names its cause;
  // otherwise the tour would time out later, waiting for a conversation to appear.
  if (answer.error) throw new Error(`inbox/conversations/send: ${answer.error.code}`);
}

/** The peer's phone gives the peer a picture of their own, which the profile opens in the viewer. */
async function pictureOf(page: Page, user: number): Promise<void> {
  // The page serves just to draw the picture. The upload itself goes out from the test process
  // under this user's token, whoever is signed in in the browser.
  const { id, token } = demoUser(app.current, user, 3600);
  const form = new FormData();
  form.append('access_token', token);
  form.append('file', new Blob([new Uint8Array(await drawnPicture(page, 300, 300, '#cca33d'))], { type: 'image/png' }), 'yo.png');
  // No content type is set by hand: fetch derives it from the form, including the boundary that
  // separates the parts.
  const response = await fetch(`${app.current.url}/v1/nodara/${id}`, { method: 'POST', body: form });
  // fetch resolves on an HTTP error status too, so a refused upload has to be turned into a
  // failure here.
  if (!response.ok) throw new Error(`picture upload: ${response.status}`);
}

/**
 * Screen name to the violations described there. A screen without any gets no entry, so a tour
 * that found nothing equals {}.
 */
type Findings = Record<string, string[]>;

/** Runs axe on the screen in view and keeps what it finds under the screen's name. */
async function check(page: Page, findings: Findings, screen: string, skip: Record<string, string> = {}): Promise<void> {
  // Findings are collected, not thrown, so one run reports the violations of all the screens it
  // reached. Names must differ within a tour, as a later finding under the same name would replace
  // the earlier one.
  const found = describeViolations(await axeViolations(page, skip));
  if (found.length) findings[screen] = found;
}

/**
 * The class is added to the end of the selector: '#home-page' waits for '#home-page.show'. The
 * selector must therefore end with the page element itself.
 */
const shown = (page: Page, selector: string) => visible(page.locator(`${selector}.show`));

/** The first start, the sign-in screens and every screen of the list, walked as the user would. */
async function tour(page: Page, user: number): Promise<Findings> {
  // The steps build on each other: each starts from the screen the one before left open, and the
  // back buttons return to where the next tap is found. A screen that does not arrive ends the
  // tour with a timeout.
  const findings: Findings = {};
  const { url, demo } = app.current;
  // a first start, with the terms already accepted: the sign-in goes straight on to the home screen
  await seedStorage(page, { 'terms-accepted': 'true' });
  // The welcome flag is not among the seeded ones, so the routing answers "/" with the carousel.
  await page.goto(`${url}/`);
  await shown(page, '#app-welcome');
  await check(page, findings, 'welcome');
  // Playwright refuses to click when a locator matches several elements, so the slide on its way
  // out is excluded and each click waits for the next slide's button.
  for (let slide = 0; slide < 4; slide++) await page.locator('#app-welcome .slide.front:not(.out) .next').click();
  // a plain browser is told once of the phone stores on its way
  await landsOn(page, '/web_warning');
  await shown(page, '#web-warning-page');
  await check(page, findings, 'phone stores warning');
  await page.locator('#web-warning-page .footer .back').click();
  await landsOn(page, '/login/main');
  await shown(page, '#login-main-page');
  await check(page, findings, 'main login');

  await page.locator('#login-main-page .buttons .login').click();
  await landsOn(page, '/login/email');
  await shown(page, '#login-email-page');
  await check(page, findings, 'e-mail login');
  await page.locator('#login-email-page .email input').first().fill(demo!.users[user]!.email);
  await page.locator('#login-email-page .password input').first().fill(demo!.password);
  await page.locator('#login-email-page .sign-in').click();
  await landsOn(page, '/home');
  await shown(page, '#home-page');

  const feed = page.locator('#home-page nodara-channel .content-item');
  // An empty feed would give axe little to judge, so the first items are awaited.
  await poll(() => feed.count()).toBeGreaterThan(0);
  for (const tab of [0, 1, 2, 3]) {
    await page.locator(`#home-page .home-tabs .tab-${tab}`).click();
    // The attribute is text, hence the tab number as a string; waiting for it keeps axe from
    // judging the previous tab.
    await poll(() => page.locator('#home-page .home-pages').getAttribute('selected')).toBe(String(tab));
    await check(page, findings, `home tab ${tab}`);
    // Dismissed after the check, so that axe meets the tab as it opens.
    await dismissInstructions(page, '#home-page');
  }

  // The loop ended on tab 3. The feed locator is evaluated anew at each use, so it finds the items
  // again.
  await page.locator('#home-page .home-tabs .tab-0').click();
  await feed.first().locator('.comments').click();
  await landsOn(page, '/comments/');
  await shown(page, '#comments-page');
  await poll(() => page.locator('#comments-page nodara-comments-list .comment').count()).toBeGreaterThan(0);
  await check(page, findings, 'comments');
  await page.locator('#comments-page ion-toolbar .back').click();
  await landsOn(page, '/home');

  await page.locator('#home-page .home-tabs .tab-2').click();
  // Accepts the list on its own page or inside the home tab.
  const conversation = page.locator('#conversations-page .conversation, #home-page nodara-conversations .conversation');
  await poll(() => conversation.count()).toBeGreaterThan(0);
  await conversation.first().click();
  await landsOn(page, '/conversation/view/');
  await shown(page, '#nodara-conversation-page');
  await poll(() => page.locator('#nodara-conversation-page .list .message').count()).toBeGreaterThan(0);
  await check(page, findings, 'conversation');
  await page.locator('#nodara-conversation-page ion-toolbar .back').click();
  await landsOn(page, '/home');

  // A full page load: the application starts again from the stored session, with the list as a
  // screen of its own.
  await page.goto(`${url}/conversations`);
  await shown(page, '#conversations-page');
  await poll(() => page.locator('#conversations-page .conversation').count()).toBeGreaterThan(0);
  await check(page, findings, 'conversations');
  await page.goto(`${url}/home`);
  await shown(page, '#home-page');

  await page.locator('#home-page .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await shown(page, '#app-settings-page');
  await poll(() => page.locator('#app-settings-page app-settings ion-item').count()).toBeGreaterThan(0);
  await check(page, findings, 'settings');
  await page.locator('#app-settings-page app-settings .information ion-item').first().click();
  await landsOn(page, '/information');
  // The class belongs to the page, not to the iframe inside it, so the shown helper does not fit.
  await visible(page.locator('#nodara-information-page.show iframe'));
  await check(page, findings, 'terms');
  await page.locator('#nodara-information-page.show ion-toolbar .back').click();
  await landsOn(page, '/settings');
  await page.locator('#app-settings-page ion-toolbar .back').click();
  await landsOn(page, '/home');

  await page.locator('#home-page .home-toolbar .search').click();
  await landsOn(page, '/search');
  await shown(page, '#search-page');
  const field = page.locator('#search-page ion-input input');
  await field.click();
  // Typed key by key, 40 ms apart, so the field receives the events of real typing instead of one
  // filled value.
  await field.pressSequentially('carla', { delay: 40 });
  await poll(() => page.locator('#search-page nodara-search ion-item.row').count()).toBeGreaterThan(0);
  await check(page, findings, 'search');

  await page.goto(`${url}/users/list`);
  const cards = page.locator('.nodara-admin-page.show nodara-users-list .graph-item');
  await poll(() => cards.count()).toBeGreaterThan(0);
  await check(page, findings, '/users/list');
  // The peer's id picks their card in the list and is also the whole path of their profile.
  const peer = demo!.users[PEER]!.id;
  await page.locator(`nodara-users-list .graph-item[data-id="${peer}"]`).click();
  await landsOn(page, `/${peer}`);
  const profile = page.locator('#user-routing-page.show nodara-profile-view');
  await visible(profile.locator('user-info .name'));
  await check(page, findings, 'another user\'s profile');
  await profile.locator('.header .picture').click();
  await landsOn(page, `/picture/${peer}`);
  // Waits for the loaded state, so that axe judges the viewer with its picture. The peer's upload
  // has to precede the tour.
  await visible(page.locator('.picture-zoomer-page.show .picture-zoomer.loaded'));
  await check(page, findings, 'picture viewer');

  for (const [address, selector] of [
    ['/prizes', '#app-prizes-page'],
    ['/lineup', '#app-lineup-page'],
    ['/countdown', '#countdown-page'],
    ['/official_rules', '#official-rules-page'],
    ['/users/followers', '.page-control-template'],
    ['/channel/view/posts/spa', '#contents-page'],
  ] as const) {
    // These screens are opened by address, each with a fresh load, and their findings are kept
    // under that address.
    await page.goto(`${url}${address}`);
    await landsOn(page, address);
    await shown(page, selector);
    await check(page, findings, address);
  }
  return findings;
}

describe('the screens under axe', () => {
  it.each([
    ['an administrator', ADMIN],
    ['a plain user', PLAIN],
  ])('leave %s no serious or critical violation', async (_who, user) => {
    // Both preparations come before the tour, which waits for a conversation in the inbox and
    // opens the peer's picture. The whole case has 240000 ms, four minutes.
    await conversationFrom(PEER, user);
    await pictureOf(browser.page, PEER);
    const findings = await tour(browser.page, user);
    // Comparing with the empty record makes a failure print the screens and their violations.
    expect(findings).toEqual({});
  }, 240000);
});

describe('the home tabs', () => {
  it('are read by their names, the unread count after "Conversaciones", and show their icons alone', async () => {
    const { page } = browser;
    // A user the tours above send nothing to: their messages would raise the unread count, which
    // is expected to be exactly 1.
    const user = 4;
    await conversationFrom(PEER, user);
    const me = demoUser(app.current, user);
    // The session is seeded before the page loads, so the test opens home without passing the
    // sign-in form.
    await seedStorage(page, signedInStorage(me.id, me.token));
    await page.goto(`${app.current.url}/home`);
    await shown(page, '#home-page');
    const tabs = page.locator('#home-page .home-tabs');
    for (const name of ['Contenidos', 'Atracciones', 'Conversaciones 1', 'Premios']) await visible(tabs.getByRole('tab', { name, exact: true }));
    // the names take no room on screen: a tab shows its icon and the badge only
    const boxes = await tabs.locator('.tab-name').evaluateAll((names) => names.map((name) => name.getBoundingClientRect()).map((box) => Math.max(box.width, box.height)));
    // Each size is the longer side of its box: 1 by 1 pixel gives 1 and passes, 80 by 1 gives 80
    // and fails.
    expect(boxes.every((size) => size <= 1)).toBe(true);
  });
});
