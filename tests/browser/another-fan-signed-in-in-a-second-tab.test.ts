// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// One browser, two tabs, two fans: Elena reads her conversations in one tab, Carla signs in in
// the other. Each tab's conversations tab shows its own fan's conversations only, even before
// the platform answers: never a row that the other tab kept of the other fan's. One fan in two
// tabs still shares what either tab kept.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, FIRST_RUN_DONE, seedStorage, signedInStorage, signInAgain, tapHomeToolbar, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const ELENA = 4;
const CARDS_SEEN = { 'instructions.contents': 'true', 'instructions.conversations': 'true' };

const conversationRow = (page: Page, id: string) => page.locator(`#home-page nodara-conversations .conversation[data-conversation="${id}"]`);

/** From now on, every conversation row the tab draws with a size, by its id, as it comes. */
const recordDrawnRows = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const drawn = new Set<string>();
    (window as unknown as { drawnRows: Set<string> }).drawnRows = drawn;
    const look = () => {
      for (const row of document.querySelectorAll('#home-page nodara-conversations .conversation')) {
        if (row.getBoundingClientRect().height > 0) drawn.add(row.getAttribute('data-conversation') ?? '');
      }
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
  });

const drawnRows = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as unknown as { drawnRows: Set<string> }).drawnRows].sort());

const conversationsOf = (user: number): string[] =>
  (
    app.current.db.prepare('SELECT conversation_id FROM inbox_participants WHERE user_id = ? ORDER BY conversation_id').pluck().all(app.current.demo!.users[user]!.id) as number[]
  ).map(String);

/** Home's conversations tab, whose first answer from the platform is lost on the way, after "Reintentar": its rows are those of `expected`. */
async function listedAfterALostAnswer(page: Page, open: () => Promise<void>, expected: string[]): Promise<void> {
  // What the tab draws before its answer comes is all it holds of its own.
  app.current.faults.set('inbox/conversations/get/entries', { dropAnswer: true, times: 1 });
  await open();
  await page.locator('#global-toast button[data-action="retry"]').click();
  for (const conversation of expected) await visible(conversationRow(page, conversation));
  await poll(() => page.locator('#home-page nodara-conversations .conversation').count()).toBe(expected.length);
}

/** Elena lists her conversations in the first tab; then Carla signs in in a second tab, opened while nobody was signed in. */
async function elenaThenCarla(): Promise<{ first: Page; second: Page }> {
  const { context, page: first } = browser;
  const second = await context.newPage();
  await seedStorage(second, { ...FIRST_RUN_DONE, ...CARDS_SEEN });
  await second.goto(`${app.current.url}/`);
  await landsOn(second, '/login/main');

  await first.bringToFront();
  const { id, token } = demoUser(app.current, ELENA, 3600);
  await seedStorage(first, { ...signedInStorage(id, token), ...CARDS_SEEN });
  await first.goto(`${app.current.url}/`);
  await landsOn(first, '/home');
  await first.locator('#home-page.show .home-tabs .tab-2').click();
  for (const conversation of conversationsOf(ELENA)) await visible(conversationRow(first, conversation));

  await second.bringToFront();
  await recordDrawnRows(second);
  return { first, second };
}

describe('another fan signed in in a second tab', () => {
  afterEach(() => app.current.faults.clear());

  it("lists her own conversations there, none of the first tab's fan", async () => {
    const carlas = conversationsOf(CARLA);
    const elenas = conversationsOf(ELENA);
    expect(carlas.filter((conversation) => elenas.includes(conversation))).toEqual([]);
    const { second } = await elenaThenCarla();

    await listedAfterALostAnswer(
      second,
      async () => {
        await signInAgain(app.current, second, CARLA, patience);
        await second.locator('#home-page.show .home-tabs .tab-2').click();
      },
      carlas,
    );
    expect(await drawnRows(second)).toEqual(carlas);
  }, 120000);

  it('draws in a second tab of the same fan the conversations the first tab kept, while the answer is lost', async () => {
    const elenas = conversationsOf(ELENA);
    const { context, page: first } = browser;
    const { id, token } = demoUser(app.current, ELENA, 3600);
    await seedStorage(first, { ...signedInStorage(id, token), ...CARDS_SEEN });
    await first.goto(`${app.current.url}/`);
    await landsOn(first, '/home');
    await first.locator('#home-page.show .home-tabs .tab-2').click();
    for (const conversation of elenas) await visible(conversationRow(first, conversation));

    const second = await context.newPage();
    app.current.faults.set('inbox/conversations/get/entries', { dropAnswer: true, times: 1 });
    await second.goto(`${app.current.url}/`);
    await landsOn(second, '/home');
    await recordDrawnRows(second);
    await second.locator('#home-page.show .home-tabs .tab-2').click();
    // No answer came: what the tab draws is what the first tab kept of the same fan.
    await visible(second.locator('#global-toast button[data-action="retry"]'));
    for (const conversation of elenas) await visible(conversationRow(second, conversation));
    expect(await drawnRows(second)).toEqual(elenas);
  }, 120000);

  it("leaves the first tab's fan her own conversations when she lists them again", async () => {
    const carlas = conversationsOf(CARLA);
    const elenas = conversationsOf(ELENA);
    const { first, second } = await elenaThenCarla();
    await signInAgain(app.current, second, CARLA, patience);
    await second.locator('#home-page.show .home-tabs .tab-2').click();
    for (const conversation of carlas) await visible(conversationRow(second, conversation));

    await first.bringToFront();
    await recordDrawnRows(first);
    await listedAfterALostAnswer(first, () => tapHomeToolbar(first, 'refresh', patience), elenas);
    expect(await drawnRows(first)).toEqual(elenas);
  }, 120000);
});
