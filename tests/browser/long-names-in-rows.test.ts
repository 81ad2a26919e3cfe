// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A user's name of fifty letters without a blank, on a small phone: every row that shows it
// keeps it inside the screen and clear of the row's buttons, on the name's owner's phone and
// on another user's; a name with blanks still shows whole.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, tapHomeToolbar, waits, type Locator } from '../support/session.ts';
import { boxOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 320, height: 568 } });

/**
 * Kept whole as well as taken apart, because `openSettings` hands the entire set on to
 * `tapHomeToolbar`.
 */
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn, go } = steps;

/**
 * Positions in the demo data's user list, so they hold only while its order stays the same.
 * `ELENA` and `CARLA` also index `demo!.users` directly.
 */
const ANA = 0;
const BRUNO = 1;
const CARLA = 2;
const DIEGO = 3;
const ELENA = 4;
/**
 * 5 letters and 45 more make 50, with no blank where a line could break.
 */
const LONG_NAME = `Elena${'a'.repeat(45)}`;
/**
 * The rename sends only `name`, so this text also relies on the demo user keeping the surname
 * Suárez. Screens that show the first name alone are compared with `LONG_NAME`.
 */
const FULL_NAME = `${LONG_NAME} Suárez`;

/**
 * A function, not a constant: `PLACES` is built while the module loads, before `beforeEach` or a
 * test has run, so the id may be read only from inside its callbacks.
 */
const elenaId = () => app.current.demo!.users[ELENA]!.id;

// Runs before a test opens its first screen, so the feed already loads with the long name. The
// error is checked here so that a refused rename fails at once, not later as a wait for a name
// that never comes; the socket is closed either way.
beforeEach(async () => {
  const elena = demoUser(app.current, ELENA, 3600);
  const socket = await connectClient(app.current);
  try {
    // Elena writes her new name on her own phone.
    const rename = await callAction(socket, 'nodara/update', { accessToken: elena.token, id: elena.id, document: { name: LONG_NAME } });
    expect(rename.error).toBeUndefined();
  } finally {
    socket.close();
  }
});

/** A phone of the demo user at home, the feed's instructions already read. */
async function phoneAt(page: Page, user: number): Promise<void> {
  const { id, token } = demoUser(app.current, user, 3600);
  // The storage is filled before the page is opened, so the application finds the session when it
  // starts. Only the feed's instructions are marked as read; the helpers that open other screens
  // dismiss theirs.
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
}

type Box = Awaited<ReturnType<typeof boxOf>>;
const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

/** The element's text shows whole: a box across the screen's width, nothing of it cut off. */
async function wholeOnTheScreen(page: Page, locator: Locator): Promise<boolean> {
  // Two separate checks: the text must not overflow its own box, which also catches text cut by an
  // ellipsis, and the box must lie between the screen's sides. On the 320 pixel screen a box at x
  // 16 may be 305 wide (right edge 321) but not 306. Its height on the page is not checked, so a
  // row below the fold can pass. The width test turns away an empty box.
  const box = await boxOf(locator);
  const fits = await locator.first().evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1);
  return fits && box.width > 0 && box.x >= 0 && right(box) <= page.viewportSize()!.width + 1;
}

/** No line of the text is drawn across the button's icon, and the button is what a tap on it meets. */
async function clearOf(text: Locator, button: Locator): Promise<boolean> {
  // Takes the padding off the button's box, since text may run over the padding but not over the
  // icon: a button 48 wide with 12 of padding on each side leaves an icon area of 24. The result
  // is a plain object because it travels out of the page and back in as the argument of the next
  // script.
  const icon = await button.first().evaluate((element) => {
    const [box, style] = [element.getBoundingClientRect(), getComputedStyle(element)];
    const [left, top] = [parseFloat(style.paddingLeft), parseFloat(style.paddingTop)];
    return { x: box.x + left, y: box.y + top, width: box.width - left - parseFloat(style.paddingRight), height: box.height - top - parseFloat(style.paddingBottom) };
  });
  // A range gives a rectangle for each drawn line, so a short last line beside the icon does not
  // count as crossing it, as the element's full box would. Touching by one pixel is allowed: with
  // an icon from 270 to 294, a line at the same height ending at 271 is clear and one ending at
  // 272 crosses.
  const crossing = await text.first().evaluate((element, box) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].some(
      (line) => line.width > 0 && line.right > box.x + 1 && line.left < box.x + box.width - 1 && line.bottom > box.y + 1 && line.top < box.y + box.height - 1,
    );
  }, icon);
  return !crossing && (await isOnTop(button));
}

/** The name reads `text`, shows whole on the screen and keeps clear of the button called `label`. */
async function nameBeside(page: Page, within: Locator, name: string, button: string, label: string, text = FULL_NAME): Promise<Record<string, boolean>> {
  // Waits for the text before measuring, so that boxes are not taken from a row still being
  // filled. `label` becomes a key of the result, which is how a covered button gets named when the
  // test fails.
  await poll(() => within.locator(name).textContent()).toBe(text);
  return { name: await wholeOnTheScreen(page, within.locator(name)), [label]: await clearOf(within.locator(name), within.locator(button)) };
}

async function openRanking(page: Page): Promise<Locator> {
  await page.locator('#home-page .home-tabs .tab-1').click();
  const link = page.locator('#home-page zeduziz-list .link.text-right');
  await visible(link);
  // These instructions are not among those `phoneAt` marked as read, so they go before the link is
  // tapped.
  await dismissInstructions(page, '#home-page zeduziz-list');
  await link.click();
  await landsOn(page, '/attractions/ranking');
  return page.locator('#ostrel-attractions-ranking.show ostrel-attractions-ranking');
}

async function openSettings(page: Page): Promise<Locator> {
  await tapHomeToolbar(page, 'settings', steps);
  await landsOn(page, '/settings');
  // The profile row shows that the settings are drawn; `openElenasProfile` taps that same row
  // next.
  await visible(page.locator('#app-settings-page.show app-settings ion-item.profile .row-link'));
  await dismissInstructions(page, '#app-settings-page');
  return page.locator('#app-settings-page.show app-settings');
}

/** Elena's profile: her own through the settings, another user's from her name on a feed card. */
async function openElenasProfile(page: Page, viewer: number): Promise<Locator> {
  // Both ways start at home and end at the same address. On another user's phone a card of hers
  // must be among the feed's loaded ones; `first` settles it when there are several.
  if (viewer === ELENA) {
    await (await openSettings(page)).locator('ion-item.profile .row-link').click();
  } else {
    await page.locator(`#home-page.show nodara-channel .content-item .owner[data-id="${elenaId()}"] .owner-name`).first().click();
  }
  await landsOn(page, `/${elenaId()}`);
  return page.locator('#user-routing-page.show nodara-profile-view');
}

/**
 * `where` and `viewer` make up the test's title. `open` runs once, but `shows` is called again and
 * again until all its values are true, so it must only read the screen and never tap or navigate.
 */
interface Place {
  where: string;
  viewer: number;
  /** From the home screen to the place; answers what `shows` reads. */
  open(page: Page): Promise<Locator>;
  shows(page: Page, place: Locator): Promise<Record<string, boolean>>;
}

/**
 * Thirteen cases in all: the ranking, the profile header and the raffle winners each appear twice,
 * once for the name's owner and once for another user.
 */
const PLACES: Place[] = [
  ...[ELENA, DIEGO].map(
    (viewer): Place => ({
      where: 'the users ranking',
      viewer,
      open: openRanking,
      async shows(page, ranking) {
        const row = ranking.locator(`.list .user[data-id="${elenaId()}"]`);
        await poll(() => row.locator('.name').textContent()).toBe(FULL_NAME);
        // The score must begin where the name ends, so a wrapped name pushes it down. The score's
        // height also serves as the measure of a line: if it is 18 high, the name with blanks must
        // stay under 36, which a second line would break.
        const [name, points, rowBox] = [await boxOf(row.locator('.name')), await boxOf(row.locator('.score')), await boxOf(row)];
        return {
          name: await wholeOnTheScreen(page, row.locator('.name')),
          'inside the row': right(name) <= right(rowBox) + 1 && bottom(name) <= points.y + 1,
          points: await isOnTop(row.locator('.score')),
          'a name with blanks on one line': (await boxOf(ranking.locator('.list .user .name', { hasText: 'Carla Ruiz' }))).height < 2 * points.height,
        };
      },
    }),
  ),
  {
    where: 'the settings',
    viewer: ELENA,
    open: openSettings,
    shows: (page, settings) => nameBeside(page, settings.locator('ion-item.profile'), '.name', 'kit-icon-button', 'the edit button'),
  },
  ...[ELENA, DIEGO].map(
    (viewer): Place => ({
      where: 'the profile header',
      viewer,
      open: (page) => openElenasProfile(page, viewer),
      async shows(page, profile) {
        const header = profile.locator('.header');
        await poll(() => header.locator('.user-name').textContent()).toBe(FULL_NAME);
        const name = await boxOf(header.locator('.user-name'));
        // The header has to grow with the wrapped name: the name's lower edge may not pass the
        // header's.
        return {
          'name inside the header': name.x >= 0 && right(name) <= page.viewportSize()!.width && bottom(name) <= bottom(await boxOf(header)),
          about: await isOnTop(header.locator('.about')),
        };
      },
    }),
  ),
  {
    where: "the profile's chat bar",
    viewer: DIEGO,
    open: (page) => openElenasProfile(page, DIEGO),
    async shows(_page, profile) {
      const bar = profile.locator('user-info .conversations');
      // Compares the text of the whole bar, so the icon must add no text of its own.
      await poll(() => bar.textContent()).toBe(`Chatear ahora con ${FULL_NAME}`);
      const [text, box] = [await boxOf(bar.locator('.text')), await boxOf(bar)];
      return {
        'the chat icon': await clearOf(bar.locator('.text'), bar.locator('.chat-icon')),
        'text inside the bar': text.y >= box.y && bottom(text) <= bottom(box) + 1,
      };
    },
  },
  {
    where: "the conversations with her, opened from her profile's chat bar",
    viewer: DIEGO,
    async open(page) {
      await (await openElenasProfile(page, DIEGO)).locator('user-info .conversations').click();
      await landsOn(page, '/conversations');
      const header = page.locator('#conversations-page.show nodara-conversations .filter');
      await visible(header);
      await dismissInstructions(page, '#conversations-page');
      return header;
    },
    // The title holds a phrase around the name, so the default text of `nameBeside` is replaced.
    shows: (page, header) => nameBeside(page, header, '.title', 'kit-icon-button.block', 'the block button', `Conversaciones con ${FULL_NAME}`),
  },
  {
    where: "a feed card, under an administrator's menu",
    viewer: BRUNO,
    async open(page) {
      const card = page.locator(`#home-page.show nodara-channel .content-item:has(.owner[data-id="${elenaId()}"])`).first();
      // The toggle is waited for first, as it is what `shows` measures the name against.
      await visible(card.locator('.toggle'));
      await card.scrollIntoViewIfNeeded();
      return card;
    },
    shows: (page, card) => nameBeside(page, card, '.owner-name', '.toggle', 'the menu button'),
  },
  {
    where: 'the sign-out screen',
    viewer: ELENA,
    async open(page) {
      await (await openSettings(page)).locator('ion-item.logout').click();
      await landsOn(page, '/logout');
      return page.locator('.corvane-page.show nodara-logout .user-row');
    },
    async shows(page, row) {
      // The sign-out screen names the user by the first name alone.
      await poll(() => row.locator('.name').textContent()).toBe(LONG_NAME);
      return { name: await wholeOnTheScreen(page, row.locator('.name')), about: await wholeOnTheScreen(page, row.locator('.about')) };
    },
  },
  ...[ELENA, DIEGO].map(
    (viewer): Place => ({
      where: 'the raffle winners, opened by their address',
      viewer,
      async open(page) {
        await go(page, '/raffles/list');
        // Filtered by the long name, since a row here is not looked up by an id; `first` allows
        // for more than one prize.
        return page.locator('#zeduziz-raffles-list-page.show zeduziz-raffles-list .row-winner', { hasText: LONG_NAME }).first();
      },
      async shows(page, row) {
        await poll(() => row.locator('.winner').textContent()).toBe(FULL_NAME);
        return {
          name: await wholeOnTheScreen(page, row.locator('.winner')),
          prize: await wholeOnTheScreen(page, row.locator('.prize-description')),
        };
      },
    }),
  ),
  ...[
    // The user administration names each user by the first name alone.
    { where: 'the user administration', list: '/users/admin', name: '.name', text: LONG_NAME },
    { where: 'the administration of every post', list: '/posts/all/admin', name: '.owner-info .name', text: FULL_NAME },
  ].map(
    ({ where, list, name, text }): Place => ({
      where,
      viewer: BRUNO,
      async open(page) {
        await go(page, list);
        // The first 20 characters, five letters and fifteen more, are common to `LONG_NAME` and
        // `FULL_NAME`, so one filter finds the row in both lists although they show different
        // texts.
        return page.locator(`.corvane-page.show[pathname="${list}"] .graph-item`, { hasText: FULL_NAME.slice(0, 20) }).first();
      },
      shows: (page, row) => nameBeside(page, row, name, '.menu-toggle kit-icon-button', 'the menu button', text),
    }),
  ),
];

/**
 * Needs an entry for each viewer used in `PLACES`; without one the title would read "undefined",
 * as the lookup is asserted and not checked.
 */
const VIEWERS: Record<number, string> = { [BRUNO]: 'Bruno', [DIEGO]: 'Diego', [ELENA]: 'Elena herself' };

describe('a name of fifty letters without a blank on a small phone', () => {
  // The first two values fill the title and the third carries the case itself.
  it.each(PLACES.map((place) => [place.where, VIEWERS[place.viewer]!, place] as const))('shows whole in %s, seen by %s', async (_where, _viewer, place) => {
    const { page } = browser;
    await phoneAt(page, place.viewer);
    const located = await place.open(page);
    // Read again until the screen has come to rest: what is not shown by then is named.
    const missing = async () => Object.entries(await place.shows(page, located)).flatMap(([seen, shown]) => (shown ? [] : [seen]));
    // Only the keys with a false value are left, so a failure reads like `['points']` and says
    // what was hidden.
    await poll(missing).toEqual([]);
  }, 120000);

  it("shows whole in the search result, the chosen user's chip and the holder row of the administrators screen, seen by the owner", async () => {
    const { page } = browser;
    await phoneAt(page, ANA);
    await go(page, `/permissions/${app.current.demo!.applicationId}`);
    const screen = page.locator('#nodara-permissions-page.show nodara-permissions');
    const field = screen.locator('ion-input.search-field input');
    await field.click();
    // Typed key by key in lower case, so the search must find the capitalised name.
    await field.pressSequentially('elena', { delay: 40 });
    const result = screen.locator('.search-users ion-item', { hasText: LONG_NAME });
    await poll(() => result.locator('.name').textContent()).toBe(FULL_NAME);
    await poll(() => wholeOnTheScreen(page, result.locator('.name'))).toBe(true);

    // Each stage feeds the next: tapping the result makes the chip, and the add button turns the
    // chip into a holder row. Every stage waits for the name before it measures.
    await result.click();
    const chip = screen.locator('.chip');
    await poll(() => chip.locator('.name').textContent()).toBe(FULL_NAME);
    // Text and delete button are judged in the same pass, so both must hold at once, not one after
    // the other.
    await poll(async () => (await wholeOnTheScreen(page, chip.locator('.name'))) && (await clearOf(chip.locator('.name'), chip.locator('.chip-delete')))).toBe(true);

    await screen.locator('kit-icon-button.add').click();
    const holder = screen.locator(`ion-item.holder[data-id="${elenaId()}"]`);
    await poll(() => holder.locator('.name').textContent()).toBe(FULL_NAME);
    await poll(async () => (await wholeOnTheScreen(page, holder.locator('.name'))) && (await clearOf(holder.locator('.name'), holder.locator('kit-icon-button.remove')))).toBe(true);
  }, 120000);

  // The counterpart to the long name: the styles that break a word of fifty letters must not cut
  // an ordinary name in the same bar. The rename has run here too, but touches another user.
  it("leaves a name with blanks whole in another user's chat bar", async () => {
    const { page } = browser;
    await phoneAt(page, DIEGO);
    const carla = app.current.demo!.users[CARLA]!.id;
    await page.locator(`#home-page.show nodara-channel .content-item .owner[data-id="${carla}"] .owner-name`).first().click();
    await landsOn(page, `/${carla}`);
    const text = page.locator('#user-routing-page.show nodara-profile-view user-info .conversations .text');
    await visible(text);
    await poll(() => text.textContent()).toBe('Chatear ahora con Carla Ruiz');
    expect(await wholeOnTheScreen(page, text)).toBe(true);
  }, 120000);
});
