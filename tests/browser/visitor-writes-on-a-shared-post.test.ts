// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A visitor who never signed in opens a post someone shared and writes there: the tap tells
// them to sign in, keeps what they wrote, and the stand-in stores nothing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { recordToastCalls, shownToasts, toastMessage, waits, type Locator } from '../support/session.ts';
import { contrastOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

/**
 * One way of writing on the post. The test body below runs the same steps for each road, so
 * whatever differs between them has to be expressed here.
 */
interface Road {
  /** the address the visitor was sent */
  address: (post: string) => string;
  /**
   * Takes the post because the comment field is found through a pathname holding its id; the share
   * road's locators ignore it.
   */
  field: (page: Page, post: string) => Locator;
  send: (page: Page, post: string) => Locator;
  /**
   * The bare text the toast reads; the test puts "warning: " before it to match the recorded call.
   */
  warning: string;
  /** what the stand-in holds that this road would add to */
  stored: (post: string) => unknown;
}

/**
 * Gives the texts rather than a count, so a comment whose text changed would show as well; a post
 * without comments gives an empty array.
 */
const commentsOn = (post: string) =>
  app.current.db.prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE container_id = ? AND entity_id = 11").pluck().all(post);
const sharesOf = (post: string) => app.current.db.prepare('SELECT COUNT(*) FROM channel_entries WHERE graph_id = ?').pluck().get(post);
const screenOf = (page: Page, path: string) => page.locator(`.corvane-page.show[pathname="${path}"]`);

/**
 * The first item of each pair only fills the %s of the test's title.
 */
const roads: [string, Road][] = [
  [
    'a comment under the post',
    {
      address: (post) => `/${post}`,
      field: (page, post) => screenOf(page, `/${post}`).locator('nodara-comments-send ion-textarea textarea'),
      send: (page, post) => screenOf(page, `/${post}`).locator('nodara-comments-send .send-button'),
      warning: 'Debe iniciar sesión para comentar.',
      stored: commentsOn,
    },
  ],
  [
    'a share of the post with a comment',
    {
      address: (post) => `/content/share/${post}`,
      field: (page) => page.locator('#content-share-page.show nodara-content-share textarea'),
      send: (page) => page.locator('#content-share-page.show nodara-content-share .list-actions .confirm'),
      warning: 'Debe iniciar sesión para compartir.',
      stored: sharesOf,
    },
  ],
];

describe('a visitor who never signed in writes on a shared post', () => {
  it.each(roads)('%s: told to sign in, the text kept, nothing stored', async (_road, road) => {
    const { page } = browser;
    const post = app.current.demo!.posts.at(-1)!;
    const text = 'Vamos Leonas';
    // Read before the visit, so the post may already have comments or shares: only a difference
    // counts.
    const before = road.stored(post);

    await page.goto(`${app.current.url}${road.address(post)}`);
    await landsOn(page, road.address(post));
    const field = road.field(page, post);
    await visible(field);
    await recordToastCalls(page);

    // The tap gives the field the focus, without which the typed keys would go elsewhere.
    await field.tap();
    await page.keyboard.type(text, { delay: 40 });
    await road.send(page, post).tap();

    // The whole list is compared, so a repeated warning or another toast beside it fails too.
    await poll(() => shownToasts(page)).toEqual([`warning: ${road.warning}`]);
    const warning = page.locator('#global-toast .toast-message');
    await poll(() => toastMessage(page)).toBe(road.warning);
    await poll(() => isOnTop(warning)).toBe(true);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    await poll(() => contrastOf(warning)).toBeGreaterThanOrEqual(4.5);
    expect(await field.inputValue()).toBe(text);
    // Compared by value: commentsOn builds a new array on each call, which toBe would refuse even
    // with equal texts.
    expect(road.stored(post)).toEqual(before);
  }, 120000);
});
