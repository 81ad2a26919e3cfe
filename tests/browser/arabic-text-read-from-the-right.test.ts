// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan whose phone is set to Arabic writes in Arabic, with a time and a closing sign: "أين
// الملعب؟ الساعة 10:00!". Where the message, the post, the comment or the text about herself is
// shown, and where an administrator's name or text of an attraction, a sponsor, a service, a
// prize, a live room or a band is, its line reads from the right as it was written: the first word at the right end, the time and the "!" at the left
// end, not the "!" at the right, where an Arabic reader would take it as the first sign.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { conversationBetween, openConversationFromHome, writeMessage } from '../support/inbox.ts';
import { back, demoUser, navigate, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ locale: 'ar-EG', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = steps;

const BRUNO = 1;
const CARLA = 2;
const DIEGO = 3;
const FIRST_WORD = 'أين';
const WRITTEN = `${FIRST_WORD} الملعب؟ الساعة 10:00!`;

/** Where, from left to right, the first word, the time and the closing "!" of `WRITTEN` are drawn. */
function drawnOrder(shown: Locator): Promise<{ first: number; time: number; mark: number }> {
  return shown.first().evaluate((element, written) => {
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE && child.textContent === written)!;
    const leftOf = (from: number, to: number): number => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect().left;
    };
    const time = written.indexOf('10:00');
    return { first: leftOf(0, 3), time: leftOf(time, time + 5), mark: leftOf(written.length - 1, written.length) };
  }, WRITTEN);
}

async function openConversation(page: Page): Promise<Locator> {
  const conversation = conversationBetween(app.current.db, app.current.demo!.users[CARLA]!.id, app.current.demo!.users[DIEGO]!.id);
  const view = await openConversationFromHome(app.current, page, DIEGO, conversation, steps);
  const sent = () => app.current.db.prepare('SELECT COUNT(*) FROM inbox_messages WHERE text = ?').pluck().get(WRITTEN) as number;
  const before = sent();
  await writeMessage(page, view, WRITTEN);
  await poll(sent).toBe(before + 1);
  return view;
}

/**
 * Diego rewrites, from his phone, his first post or the text about himself; then the phone of
 * the reader (his own, unless told) opens home. Answers his id.
 */
async function diegoWrites(page: Page, what: 'post' | 'about', reader = DIEGO): Promise<string> {
  const diego = demoUser(app.current, DIEGO, 3600);
  const post = app.current.db.prepare('SELECT id FROM graphs WHERE owner_id = ? AND entity_id = 23 ORDER BY time_created LIMIT 1').pluck().get(diego.id) as string;
  const socket = await connectClient(app.current);
  try {
    const change = what === 'post' ? { id: post, document: { description: WRITTEN } } : { id: diego.id, document: { about: WRITTEN } };
    expect((await callAction(socket, 'nodara/update', { accessToken: diego.token, ...change })).error).toBeUndefined();
  } finally {
    socket.close();
  }
  const { id, token } = demoUser(app.current, reader, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  return diego.id;
}

/** After Diego wrote about himself, Carla opens his profile from his name on a card of her home feed. */
async function openProfileOfTheWriter(page: Page): Promise<void> {
  const id = await diegoWrites(page, 'about', CARLA);
  await page.locator(`#home-page.show nodara-channel .content-item .owner[data-id="${id}"] .owner-name`).first().tap();
  await landsOn(page, `/${id}`);
}

/**
 * Bruno, an administrator, writes the text of the first graph of an entity (a sponsor 22, an
 * attraction 29, a prize 30, a live room 31, a band 34, a service 38), or of the one so named, from his phone; then Carla's phone opens
 * home. Answers the graph.
 */
async function administratorWrites(page: Page, entity: number, field: string, named?: string): Promise<string> {
  const bruno = demoUser(app.current, BRUNO, 3600);
  const id = (
    named === undefined
      ? app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = ? ORDER BY time_created, id LIMIT 1').pluck().get(entity)
      : app.current.db.prepare("SELECT id FROM graphs WHERE entity_id = ? AND json_extract(document, '$.name') = ?").pluck().get(entity, named)
  ) as string;
  const socket = await connectClient(app.current);
  try {
    expect((await callAction(socket, 'nodara/update', { accessToken: bruno.token, id, document: { [field]: WRITTEN } })).error).toBeUndefined();
  } finally {
    socket.close();
  }
  const carla = demoUser(app.current, CARLA, 3600);
  await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true', 'instructions.attractions': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  return id;
}

/** The graph's own screen, opened by its address. */
async function openGraph(page: Page, id: string): Promise<void> {
  await navigate(page, `/${id}`);
  await landsOn(page, `/${id}`);
}

const PLACES: Array<{ where: string; open(page: Page): Promise<Locator> }> = [
  {
    where: 'the message in its bubble',
    async open(page) {
      const view = await openConversation(page);
      return view.locator('.bubble .text', { hasText: FIRST_WORD });
    },
  },
  {
    where: 'the message as the last one of its conversation in the conversations tab',
    async open(page) {
      await openConversation(page);
      await back(page);
      await landsOn(page, '/home');
      return page.locator('#home-page nodara-conversations .conversation .text', { hasText: FIRST_WORD });
    },
  },
  {
    where: 'a post of the home feed',
    async open(page) {
      await diegoWrites(page, 'post');
      return page.locator('#home-page.show nodara-channel .content-item .description', { hasText: FIRST_WORD });
    },
  },
  {
    where: 'a post opened from the home feed',
    async open(page) {
      await diegoWrites(page, 'post');
      await page.locator('#home-page.show nodara-channel .content-item .description', { hasText: FIRST_WORD }).tap();
      await landsOn(page, /^\/article\/view\//);
      return page.locator('.corvane-page.show nodara-article-view .content-view', { hasText: FIRST_WORD });
    },
  },
  {
    where: "the about text under the name at the head of the writer's profile",
    async open(page) {
      await openProfileOfTheWriter(page);
      return page.locator('#user-routing-page.show nodara-profile-view .header .about', { hasText: FIRST_WORD });
    },
  },
  {
    where: "the about text in the information of the writer's profile",
    async open(page) {
      await openProfileOfTheWriter(page);
      return page.locator('#user-routing-page.show user-info .about', { hasText: FIRST_WORD });
    },
  },
  {
    where: 'a comment on a post',
    async open(page) {
      const diego = demoUser(app.current, DIEGO, 3600);
      await seedStorage(page, { ...signedInStorage(diego.id, diego.token), 'instructions.contents': 'true' });
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/home');
      const feed = page.locator('#home-page.show nodara-channel');
      await visible(feed.locator('.content-item kit-icon-button.comments').first());
      await feed.locator('.content-item kit-icon-button.comments').first().tap();
      await landsOn(page, /^\/comments\//);
      await page.locator('#comments-page.show nodara-comments-send ion-textarea textarea').tap();
      await page.keyboard.type(WRITTEN, { delay: 15 });
      await page.locator('#comments-page.show nodara-comments-send .send-button').tap();
      return page.locator('#comments-page.show .comment .comment-text', { hasText: FIRST_WORD });
    },
  },
  {
    where: "an attraction's description on its card in the attractions tab",
    async open(page) {
      await administratorWrites(page, 29, 'description');
      await page.locator('#home-page.show .home-tabs .tab-1').tap();
      return page.locator('#home-page zeduziz-list .caption .subtitle', { hasText: FIRST_WORD });
    },
  },
  {
    where: "an attraction's description on its page, opened from its card",
    async open(page) {
      const id = await administratorWrites(page, 29, 'description', 'Reglamento del torneo');
      await page.locator('#home-page.show .home-tabs .tab-1').tap();
      await page.locator('#home-page zeduziz-list .caption .title', { hasText: 'Reglamento del torneo' }).tap();
      await landsOn(page, `/${id}`);
      return page.locator('.corvane-page.show attraction-view .content-view', { hasText: FIRST_WORD });
    },
  },
  {
    where: "a sponsor's about text on its screen",
    async open(page) {
      await openGraph(page, await administratorWrites(page, 22, 'about'));
      return page.locator('.corvane-page.show nodara-brand-view .body .about', { hasText: FIRST_WORD });
    },
  },
  {
    where: "a service's description on its screen",
    async open(page) {
      await openGraph(page, await administratorWrites(page, 38, 'description'));
      return page.locator('.corvane-page.show nodara-service-view .body .description', { hasText: FIRST_WORD });
    },
  },
  ...[
    { what: 'a prize', entity: 30, text: '.ostrel-view .content' },
    { what: 'a live room', entity: 31, text: '.ostrel-view .content' },
    { what: 'a band', entity: 34, text: '.band-view .content' },
  ].map(({ what, entity, text }) => ({
    where: `the description of ${what} on its screen`,
    async open(page: Page) {
      await openGraph(page, await administratorWrites(page, entity, 'description'));
      return page.locator(`.corvane-page.show ${text}`, { hasText: FIRST_WORD });
    },
  })),
  ...[
    { what: 'an attraction', entity: 29, field: 'name', heading: 'attraction-view .body .title' },
    { what: 'a sponsor', entity: 22, field: 'name', heading: 'nodara-brand-view .header-figure .title' },
    { what: 'a service', entity: 38, field: 'name', heading: 'nodara-service-view .header-figure .title' },
    { what: 'a prize', entity: 30, field: 'prize', heading: '.ostrel-view .header-image .title' },
    { what: 'a live room', entity: 31, field: 'title', heading: '.ostrel-view .header-image .title' },
    { what: 'a band', entity: 34, field: 'name', heading: '.band-view .title' },
  ].map(({ what, entity, field, heading }) => ({
    where: `the heading of ${what} on its screen`,
    async open(page: Page) {
      await openGraph(page, await administratorWrites(page, entity, field));
      return page.locator(`.corvane-page.show ${heading}`, { hasText: FIRST_WORD });
    },
  })),
  ...[
    { what: 'a sponsor', entity: 22, field: 'name', list: '/brands/list', name: '.grid-card .caption .title' },
    { what: 'a service', entity: 38, field: 'name', list: '/service/list', name: '.grid-card .caption .title' },
    { what: 'a prize', entity: 30, field: 'prize', list: '/prizes/list', name: '.ostrel-list-card .caption' },
    { what: 'a live room', entity: 31, field: 'title', list: '/liverooms/list', name: '.ostrel-list-card .caption' },
    { what: 'a band', entity: 34, field: 'name', list: '/musicalbands/list', name: '.ostrel-list-card .caption' },
  ].map(({ what, entity, field, list, name }) => ({
    where: `the name of ${what} on its card in their list`,
    async open(page: Page) {
      await administratorWrites(page, entity, field);
      await navigate(page, list);
      await landsOn(page, list);
      return page.locator(`.corvane-page.show ${name}`, { hasText: FIRST_WORD });
    },
  })),
];

describe('a line written in Arabic on a phone set to Arabic', () => {
  it.each(PLACES)('reads from the right in $where', async ({ open }) => {
    const { page } = browser;
    const shown = await open(page);
    await visible(shown);
    const order = await drawnOrder(shown);
    // right to left: the first word, then the time, then the closing sign
    expect(order.first).toBeGreaterThan(order.time);
    expect(order.time).toBeGreaterThan(order.mark);
  }, 120000);
});
