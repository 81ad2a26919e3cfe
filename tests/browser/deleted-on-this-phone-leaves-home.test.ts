// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What an administrator deletes through the administration screens leaves the home screen of
// that phone at once: the feed's card of a content, the attractions tab's card of an
// attraction. For the administrator back on home, and for the fan who signs in next in the
// same tab, the platform lists them no more, and they opened an empty screen or a refusal.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { postsChannel } from '../../platform/actions/comments/feed-seed.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { back, dismissInstructions, openSettingsPastTheirCard, signInAgain, signInToHome, signOutThroughSettings, texts, waits, type Locator, type Waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience: Waits = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const BRUNO = 1;
const CARLA = 2;

interface Case {
  readonly kind: string;
  /** The title or name the item is found by. */
  readonly named: string;
  /** Stores the item first when the demo content has none of its kind. */
  readonly seed?: () => void;
  /** The cards of the home tab that lists the item, shown. */
  readonly cards: (page: Page) => Promise<Locator>;
  /** From home, through the screens, to the administration list that holds the item. */
  readonly openList: (page: Page) => Promise<void>;
  readonly listPath: string;
  readonly deletePath: string;
}

/** A home tab's cards, once drawn and past the tab's one-time card, drawn with them. */
async function tabCards(page: Page, tab: number, control: string, card: string): Promise<Locator> {
  await page.locator(`#home-page.show .home-tabs .tab-${tab}`).click();
  const cards = page.locator(`#home-page ${control} ${card}`);
  await visible(cards);
  await dismissInstructions(page, `#home-page ${control}`);
  return cards;
}

const feedCards = (page: Page) => tabCards(page, 0, 'nodara-channel', '.content-item');
const attractionCards = (page: Page) => tabCards(page, 1, 'zeduziz-list', 'article[data-id]');

/** From home through settings to one of its administration lists. */
async function openAdministration(page: Page, row: string, path: string): Promise<void> {
  const settings = await openSettingsPastTheirCard(page, patience);
  await settings.locator(`ion-item.${row} .row-link`).click();
  await landsOn(page, path);
}

/** Bruno's own article, which he shared into the application's feed earlier. */
function seedSharedArticle(): void {
  const { db, demo } = app.current;
  const bruno = demo!.users[BRUNO]!.id;
  const time = Math.floor(Date.now() / 1000);
  const article = insertGraph(db, {
    entityId: 4,
    versionId: 31,
    applicationId: demo!.applicationId,
    ownerId: bruno,
    containerId: bruno,
    document: { title: 'Crónica de la final', description: 'Un partido para el recuerdo.' },
    timeCreated: time,
  });
  db.prepare('INSERT INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)').run(
    postsChannel(demo!.applicationId),
    article.id,
    bruno,
    null,
    time,
  );
}

const CASES: Case[] = [
  {
    kind: 'an article of the feed deleted from "Mis Publicaciones"',
    named: 'Crónica de la final',
    seed: seedSharedArticle,
    cards: feedCards,
    openList: (page) => openAdministration(page, 'articles', '/posts/admin'),
    listPath: '/posts/admin',
    deletePath: '/content/delete',
  },
  {
    kind: 'an attraction deleted from "Atracciones"',
    named: 'Sorteo de camisetas',
    cards: attractionCards,
    openList: (page) => openAdministration(page, 'attractions', '/attractions/admin'),
    listPath: '/attractions/admin',
    deletePath: '/attraction/delete',
  },
];

const storedId = (named: string): string =>
  app.current.db
    .prepare(`SELECT id FROM graphs WHERE enabled = 1 AND (json_extract(document, '$.title') = ? OR json_extract(document, '$.name') = ?)`)
    .pluck()
    .get(named, named) as string;

const enabledOf = (id: string): number => app.current.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id) as number;

/** The ids the home tab's cards show, once they stand still at `count`. */
async function shownIds(cards: Locator, count: number): Promise<string[]> {
  await poll(() => cards.count()).toBe(count);
  return cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-id') ?? ''));
}

describe('an item deleted by an administrator on this phone', () => {
  it.each(CASES)('$kind leaves home for the administrator and for the fan signed in next in the tab', async (item) => {
    const { page } = browser;
    item.seed?.();
    const id = storedId(item.named);

    // Bruno's home lists it among the others
    await signInToHome(app.current, page, BRUNO, patience);
    let cards = await item.cards(page);
    await visible(cards.and(page.locator(`[data-id="${id}"]`)));
    const before = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-id') ?? ''));
    expect(before).toContain(id);

    // he deletes it through its administration list, row menu and confirmation
    await landsOn(page, '/home');
    await item.openList(page);
    const row = page.locator(`.corvane-page.show[pathname="${item.listPath}"] .graph-item[data-id="${id}"]`);
    await visible(row);
    await row.locator('.menu-toggle kit-icon-button').click();
    await row.locator('.actions-buttons .delete').click();
    await landsOn(page, `${item.deletePath}/${id}`);
    await page.locator(`.corvane-page.show[pathname="${item.deletePath}/${id}"] #btnEliminar`).click();
    await poll(() => enabledOf(id)).toBe(0);
    await landsOn(page, item.listPath);

    // back on home the card is gone, the others stay in their order
    await back(page);
    await landsOn(page, '/settings');
    await back(page);
    await landsOn(page, '/home');
    const rest = before.filter((shown) => shown !== id);
    cards = await item.cards(page);
    expect(await shownIds(cards, rest.length)).toEqual(rest);

    // Carla signs in next in the same tab and finds the same
    await signOutThroughSettings(page, patience);
    await signInAgain(app.current, page, CARLA, patience);
    cards = await item.cards(page);
    expect(await shownIds(cards, rest.length)).toEqual(rest);
    expect(await texts(cards)).not.toContain(expect.stringContaining(item.named));
    expect(enabledOf(id)).toBe(0);
  });
});
