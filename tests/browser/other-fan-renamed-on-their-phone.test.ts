// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Diego renames himself on his own phone; Carla's phone, which kept his name with her feed and
// her conversations, shows the new one once it starts again, on his posts and on his conversation.
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { shownTextsInView } from '../support/visual.ts';
import { renamedOnAnotherPhone, storedNameOf } from '../support/another-phone.ts';
import { openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;
const CARDS_SEEN = { 'instructions.settings': 'true', 'instructions.contents': 'true', 'instructions.conversations': 'true' };

type Page = typeof browser.page;

/** The texts of the elements as the screen shows them, each scrolled into view as a user scrolls to it (one not shown is left out). */
const shownNames = (found: ReturnType<Page['locator']>): Promise<string[]> =>
  shownTextsInView(found).then((names) => names.filter((name): name is string => name !== null));

/** The names shown for Diego on one tab of the home screen. */
const tabs: Array<{ where: string; tab: number; names: (page: Page, diego: string) => Promise<string[]> }> = [
  {
    where: 'the authors of the feed',
    tab: 0,
    names: (page, diego) => shownNames(page.locator(`#home-page.show .owner[data-id="${diego}"] .owner-name`)),
  },
  {
    where: 'the conversations',
    tab: 2,
    // a row names the other participant only: each of Carla's rows with Diego is one of these
    names: (page) => shownNames(page.locator('#home-page.show nodara-conversations .conversation .name')),
  },
];

const named = (names: string[], name: string) => names.some((shown) => shown.trim() === name);

describe('another fan renamed on their own phone', () => {
  it.each(tabs)('shows the new name in $where after this phone starts again', async ({ tab, names }) => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    const diegoId = app.current.demo!.users[DIEGO]!.id;
    await page.evaluate((cards) => Object.entries(cards).forEach(([key, value]) => localStorage.setItem(key, value)), CARDS_SEEN);
    const before = storedNameOf(app.current, diegoId)!;
    // Seen here once, so that this phone keeps its copies of him and of what names him.
    await page.locator(`#home-page.show .home-tabs .tab-${tab}`).click();
    await poll(async () => named(await names(page, diegoId), `${before} Fernández`)).toBe(true);

    await renamedOnAnotherPhone(browser.browser, app.current, DIEGO, 'lito', steps);

    // Started again: a new page in the same browser, with what this phone kept.
    const again = await page.context().newPage();
    await page.close();
    await again.goto(`${app.current.url}/`);
    await landsOn(again, '/home');
    await again.locator(`#home-page.show .home-tabs .tab-${tab}`).click();
    await poll(async () => named(await names(again, diegoId), `${before}lito Fernández`)).toBe(true);
    await poll(async () => named(await names(again, diegoId), `${before} Fernández`)).toBe(false);
  }, 120000);
});
