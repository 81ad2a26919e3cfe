// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The icon controls as a keyboard user meets them: reached with Tab, pressed with Enter or
// Space, and doing what a tap does: back buttons, toolbar icon buttons, tab buttons, the
// settings rows and their buttons, and the conversations add button; and the texts that open
// something on a tap: the post box, a feed card's owner, the conversation's older messages.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { axeViolations, describeViolations } from '../support/axe.ts';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { back, demoUser, dismissInstructions, seedStorage, signedInStorage, waits, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

/**
 * Both limits are 15 seconds because a screen may still be loading its data when it is first
 * waited for. The three helpers are shared by all the tests below.
 */
const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const USER = 3;

/** Presses Tab, with a short gap, until the focus is on (or inside) what `selector` finds. */
async function tabTo(page: Page, selector: string): Promise<void> {
  // When focus sits inside a shadow root, `document.activeElement` is the host element, so
  // `closest` also matches a component whose inner native button holds the focus. The loose `!=
  // null` counts both a missing active element and a failed match as not focused.
  const focused = () => page.evaluate((wanted) => document.activeElement?.closest(wanted) != null, selector);
  // Focus is tested before each press, so a control that already has it costs no Tab. The walk
  // goes on from wherever the focus is and gives up after 80 presses, so an unreachable control
  // fails the check below instead of looping forever.
  for (let step = 0; step < 80 && !(await focused()); step++) await page.keyboard.press('Tab', { delay: 20 });
  expect(await focused(), `Tab reaches ${selector}`).toBe(true);
}

/** Reaches the control with Tab and presses the key on it. */
async function pressOn(page: Page, selector: string, key: string): Promise<void> {
  // The key goes to whatever has the focus, so this must succeed first; otherwise the press would
  // land on another control.
  await tabTo(page, selector);
  await page.keyboard.press(key, { delay: 30 });
}

/**
 * `isVisible` answers at once, and says false for an element that is absent, so callers poll it
 * when the screen still has to change.
 */
const showing = (page: Page, selector: string) => page.locator(selector).first().isVisible();

/** A conversation from `peer` to `me` with `count` messages in turn, the first "Mensaje 1"; its id. */
async function seedConversation(me: { id: string; token: string }, peer: { token: string }, count: number, text: (n: number) => string): Promise<string> {
  const socket = await connectClient(app.current);
  try {
    const act = async (token: string, action: string, params: Record<string, unknown>) => {
      const answer = await callAction(socket, action, { accessToken: token, ...params });
      // A refused action comes back as a value, not as a rejection. Throwing here stops the
      // seeding at the action that failed, with its name and code.
      if (answer.error) throw new Error(`${action}: ${answer.error.code}`);
      return answer.message as Record<string, unknown>;
    };
    // The first send creates the conversation, and its answer carries the id that the later sends
    // need. `text` is not called for this message, whose wording is fixed.
    const sent = await act(peer.token, 'inbox/conversations/send', { participants: me.id, subject: 'Fixture', text: 'Mensaje 1' });
    const id = String(sent.conversation_id);
    // Starts at 2 because message 1 is already sent. Odd numbers come from the peer and even ones
    // from `me`: 2 is mine, 3 the peer's. Each send is awaited before the next, so the messages
    // are stored in the order of their numbers.
    for (let n = 2; n <= count; n++) await act(n % 2 ? peer.token : me.token, 'inbox/messages/send', { conversationId: id, text: text(n), attachments: '' });
    return id;
  } finally {
    // Runs on failure too, so a refused action does not leave the connection open.
    socket.close();
  }
}

describe('icon controls under the keyboard', () => {
  // The whole walk runs once per key. Its steps depend on each other: each press starts from the
  // screen the previous one led to.
  it.each([
    ['Enter', 'Enter'],
    ['Space', 'Space'],
  ])('press on %s as they do on a tap', async (_name, key) => {
    const { page } = browser;
    const { url } = app.current;
    const me = demoUser(app.current, USER);
    const fetches: string[] = [];
    watchActions(app.current, (action) => {
      if (action.startsWith('channels/entries/get')) fetches.push(action);
    });
    await seedStorage(page, signedInStorage(me.id, me.token));
    await page.goto(`${url}/home`);
    await visible(page.locator('#home-page.show'));
    await poll(() => page.locator('#home-page nodara-channel .content-item').count()).toBeGreaterThan(0);
    await dismissInstructions(page, '#home-page');

    // toolbar refresh: the feed is asked again (once the first load let go of the button; a load
    // quicker than the feed's 30 ms rebuild never holds it at all)
    await poll(() =>
      page.evaluate(() => {
        // Compared strictly with false: while the feed element is missing or has no `fetching`
        // value yet, the result is undefined and the poll goes on.
        const feed = document.querySelector('#home-page nodara-channel') as (Element & { fetching?: boolean }) | null;
        return feed?.fetching === false && document.querySelector('#home-page .home-toolbar .refresh')?.getAttribute('aria-disabled') !== 'true';
      }),
    ).toBe(true);
    // Counted only once the feed is idle, so a request of the first load cannot pass for the one
    // the key press causes.
    const asked = fetches.length;
    await pressOn(page, '#home-page .home-toolbar .refresh', key);
    await poll(() => fetches.length).toBeGreaterThan(asked);

    // tab buttons: the tab's page shows in place of the feed
    await pressOn(page, '#home-page .home-tabs .tab-1', key);
    await poll(() => showing(page, '#home-page zeduziz-list')).toBe(true);
    // Needs no poll of its own: the line above has already waited for the tab to change.
    expect(await showing(page, '#home-page nodara-channel')).toBe(false);
    await pressOn(page, '#home-page .home-tabs .tab-2', key);
    await poll(() => showing(page, '#home-page nodara-conversations')).toBe(true);

    // toolbar settings, then a settings row and its own button, each to its own screen
    await pressOn(page, '#home-page .home-toolbar .settings', key);
    await landsOn(page, '/settings');
    await visible(page.locator('#app-settings-page.show app-settings .profile'));
    await dismissInstructions(page, '#app-settings-page');
    // With `.show` in the selector, a control on a page that is in the document but not displayed
    // does not count as reached.
    await pressOn(page, '#app-settings-page.show .profile .row-link', key);
    await landsOn(page, `/${me.id}`);
    await visible(page.locator('#user-routing-page.show nodara-profile-view'));
    // back buttons: one step back
    await pressOn(page, '#user-routing-page.show ion-toolbar .back', key);
    await landsOn(page, '/settings');
    // The button sits inside the profile row but has another destination: `/profile`, where the
    // row itself leads to the user's id. Landing there shows that the button's press is not taken
    // by the row.
    await pressOn(page, '#app-settings-page.show .profile kit-icon-button', key);
    await landsOn(page, '/profile');
    await visible(page.locator('#profile-page.show nodara-profile'));
    await pressOn(page, '#profile-page.show ion-toolbar .back', key);
    await landsOn(page, '/settings');
    await pressOn(page, '#app-settings-page.show ion-toolbar .back', key);
    await landsOn(page, '/home');

    // toolbar search, and back from it
    await pressOn(page, '#home-page.show .home-toolbar .search', key);
    await landsOn(page, '/search');
    await visible(page.locator('#search-page.show'));
    await pressOn(page, '#search-page.show .back', key);
    await landsOn(page, '/home');

    // the conversations add button opens a new conversation
    await page.goto(`${url}/conversations`);
    await visible(page.locator('#conversations-page.show nodara-conversations'));
    await dismissInstructions(page, '#conversations-page');
    await pressOn(page, '#conversations-page.show nodara-conversations .add', key);
    await landsOn(page, '/conversation/compose');
    await visible(page.locator('.corvane-page.show conversation-compose'));
  }, 120000);
});

describe('texts that open on a tap, under the keyboard', () => {
  it('the post box and a feed card\'s owner are named controls that Tab reaches and Enter or Space presses', async () => {
    const { page } = browser;
    const me = demoUser(app.current, USER);
    await seedStorage(page, signedInStorage(me.id, me.token));
    await page.goto(`${app.current.url}/home`);
    await visible(page.locator('#home-page.show'));
    const feed = page.locator('#home-page nodara-channel');
    // The owner's name may be filled in after its card is drawn. Waiting for a non-empty text also
    // guarantees that the name read further down is a real one.
    await poll(() => feed.locator('.content-item .owner-name').first().textContent()).not.toBe('');
    await dismissInstructions(page, '#home-page');

    // the post box, by its role and its text
    const box = feed.getByRole('button', { name: '¿Qué está pasando?' });
    await visible(box);
    // Each round ends back on the displayed home page, because the second key needs the same box
    // to be reachable again.
    for (const key of ['Enter', 'Space']) {
      await pressOn(page, '#home-page nodara-channel .header-card', key);
      await landsOn(page, '/post/publish');
      await back(page);
      await landsOn(page, '/home');
      await visible(page.locator('#home-page.show'));
    }

    // the first card's owner is a link to the profile
    const owner = feed.locator('.content-item .owner-name').first();
    // Read before the press, while the feed is still on screen, to be compared with the profile's
    // heading at the end.
    const name = (await owner.textContent())!;
    await visible(feed.getByRole('link', { name }).first());
    expect(describeViolations(await axeViolations(page))).toEqual([]);
    // Only Enter is tried here: by convention a link, unlike a button, does not answer to Space.
    await pressOn(page, '#home-page nodara-channel .content-item .owner-name', 'Enter');
    // Accepts any path that does not begin with `/home`, since the owner's id is not looked up.
    // The name check that follows tells whose profile it is.
    await landsOn(page, /^\/(?!home)/);
    await poll(() => page.locator('#user-routing-page.show nodara-profile-view .header .user-name').textContent()).toBe(name);
  }, 90000);
});

describe('a conversation under the keyboard', () => {
  it('reaches the scrolling message list with Tab, by its name, and scrolls it with the keys', async () => {
    const { page } = browser;
    const me = demoUser(app.current, USER);
    const peer = demoUser(app.current, 4, 3600);
    // Long enough to wrap on a 390 px screen, so that a handful of messages overflows the list and
    // there is something to scroll.
    const long = 'Nos vemos en la puerta principal media hora antes del partido, con las camisetas y las banderas del club.';
    const id = await seedConversation(me, peer, 12, (n) => `${n}. ${long}`);
    await seedStorage(page, { ...signedInStorage(me.id, me.token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/conversation/view/${id}`);
    const list = page.locator('#nodara-conversation-page.show').getByRole('region', { name: 'Mensajes' });
    await visible(list);
    await poll(() => list.locator('.message').count()).toBeGreaterThan(5);
    const scroll = () => list.evaluate((element) => element.scrollTop);
    // The list must overflow and already be away from its top. At `scrollTop` 0 PageUp could not
    // lower the value, and the last check would never hold.
    await poll(() => list.evaluate((element) => element.scrollHeight > element.clientHeight && element.scrollTop > 0)).toBe(true);

    await tabTo(page, '#nodara-conversation-page.show .list');
    // Taken after the Tab walk, as moving the focus can itself scroll the list.
    const before = await scroll();
    await page.keyboard.press('PageUp', { delay: 30 });
    // Polled because the browser may still be scrolling when the key press returns.
    await poll(scroll).toBeLessThan(before);
  });
});

describe('older messages under the keyboard', () => {
  it('"Mostrar conversaciones anteriores" is a named button that Enter and Space press, a page each', async () => {
    const { page } = browser;
    const me = demoUser(app.current, USER);
    const peer = demoUser(app.current, 4, 3600);
    // Three pages of ten, the first not full.
    const id = await seedConversation(me, peer, 25, (n) => `Mensaje ${n}`);

    await seedStorage(page, { ...signedInStorage(me.id, me.token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/conversation/view/${id}`);
    const screen = page.locator('#nodara-conversation-page.show');
    const rows = screen.locator('.list .message');
    await poll(() => rows.count()).toBe(10);
    const older = screen.getByRole('button', { name: 'Mostrar conversaciones anteriores' });
    await visible(older);
    expect(describeViolations(await axeViolations(page))).toEqual([]);

    await pressOn(page, '#nodara-conversation-page.show .load-more', 'Enter');
    await poll(() => rows.count()).toBe(20);
    // Five messages are still left after the second page, so the button has to stay for the next
    // press.
    await visible(older);
    await pressOn(page, '#nodara-conversation-page.show .load-more', 'Space');
    // The counts go 10, 20, 25: the last page adds only the remaining five.
    await poll(() => rows.count()).toBe(25);
    // The oldest message in the first row shows that earlier pages are added above the ones
    // already shown.
    await poll(() => rows.first().locator('.text').textContent()).toBe('Mensaje 1');
  }, 90000);
});

describe('the ratings list under the keyboard', () => {
  it('rates with a star pressed by key and opens a row by its description, with no control inside another', async () => {
    const { page } = browser;
    const { db, demo, url } = app.current;
    const SERVICE = { id: 38, version: 74 };
    // Written straight to the database before the page opens. Its id then picks out the row, the
    // stored rating and the address to land on.
    const graph = insertGraph(db, {
      entityId: SERVICE.id,
      versionId: SERVICE.version,
      applicationId: demo!.applicationId,
      ownerId: demo!.users[0]!.id,
      containerId: demo!.applicationId,
      document: { name: 'Cantina', description: 'Cantina', qualifiable: true },
    }).id;
    const me = demoUser(app.current, USER);
    await seedStorage(page, signedInStorage(me.id, me.token));
    await page.goto(`${url}/feedback/list/application`);
    const row = `#nodara-feedback-list-page.show nodara-feedback-list ion-item.service[data-target="/feedback/view/${graph}"]`;
    await visible(page.locator(`${row} nodara-feedback-action .star`));
    // Run while the row shows both its stars and its description, the state in which one control
    // could end up inside another.
    expect(describeViolations(await axeViolations(page))).toEqual([]);

    await pressOn(page, `${row} nodara-feedback-action [data-count="4"]`, 'Enter');
    // Gives undefined while no rating is stored, so the poll simply waits for the write.
    const stored = () => db.prepare('SELECT assessment FROM feedback WHERE graph_id = ? AND user_id = ?').pluck().get(graph, me.id);
    await poll(stored).toBe(4);
    // Checked once the rating is stored: a star's press that also reached the row would have
    // opened the service's own screen.
    expect(await page.evaluate(() => location.pathname)).toBe('/feedback/list/application');

    // Four steps back from the fourth star: to the third, the second, the first, and then the
    // row's description. The count depends on each star being a Tab stop of its own and on the
    // focus staying on the pressed star after the rating.
    await page.keyboard.press('Shift+Tab', { delay: 20 });
    await page.keyboard.press('Shift+Tab', { delay: 20 });
    await page.keyboard.press('Shift+Tab', { delay: 20 });
    await page.keyboard.press('Shift+Tab', { delay: 20 });
    // Name and description are both "Cantina", so the exact match holds for either text but fails
    // if the focus is on a star or on the whole page.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Cantina');
    await page.keyboard.press('Space', { delay: 30 });
    await landsOn(page, `/feedback/view/${graph}`);
  });
});
