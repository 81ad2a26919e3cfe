// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The platform restarts (same data) while a list is between its two steps: the step that
// fetches the records waits behind "Error de conexión." and goes out again on "Reintentar".
// The list then shows what the platform holds, as a phone that met no restart shows it, and
// never "No se encontraron registros." over stored content.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST_DIR, useBrowser, useRestartableStandIn } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, toastMessage, waits } from '../support/session.ts';

const platform = useRestartableStandIn({ distDir: DIST_DIR });
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const CARLA = 2;
const NO_RECORDS = 'No se encontraron registros.';

const prompting = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast');
    return !!bar && !bar.classList.contains('overlay-hidden') && bar.classList.contains('connection-error') && getComputedStyle(bar).display !== 'none';
  });

interface List {
  name: string;
  /** The data step whose connection drops. */
  step: string;
  /** From home onto the list. */
  open(page: Page): Promise<void>;
  /** The rows the list shows. */
  rows: string;
  /** What tells one row from another: an attribute of the row, or the text of a node inside it. */
  key: { attribute: string } | { text: string };
}

const LISTS: List[] = [
  {
    name: 'the content feed',
    step: 'channels/entries/get/data',
    open: async () => undefined,
    rows: '#home-page nodara-channel .content-item',
    key: { attribute: 'data-id' },
  },
  {
    name: 'the conversations tab',
    step: 'inbox/conversations/get/data',
    open: (page) => page.locator('#home-page.show .home-tabs .tab-2').click(),
    rows: '#home-page nodara-conversations .conversation',
    key: { attribute: 'data-conversation' },
  },
  {
    name: 'the messages of a conversation',
    step: 'inbox/messages/get/data',
    open: async (page) => {
      await page.locator('#home-page.show .home-tabs .tab-2').click();
      await page.locator('#home-page nodara-conversations .conversation').first().click();
    },
    rows: '#nodara-conversation-page.show .list .message',
    key: { text: '.text' },
  },
];

/** Carla's phone started on home with the extra storage given, then onto the list. */
async function openList(page: Page, list: List): Promise<void> {
  const { id, token } = demoUser(platform.current, CARLA);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true', 'instructions.conversations': 'true' });
  await page.goto(`${platform.current.url}/`);
  await landsOn(page, '/home');
  await list.open(page);
}

/** The ids of the rows shown, in order, and whether the list tells it has none. */
const shown = (page: Page, list: List) =>
  page.evaluate(
    ([selector, key, none]) => ({
      ids: [...document.querySelectorAll<HTMLElement>(selector)].map((row) =>
        'attribute' in key ? (row.getAttribute(key.attribute) ?? '') : (row.querySelector(key.text)?.textContent ?? '').trim(),
      ),
      none: [...document.querySelectorAll<HTMLElement>('.corvane-page.show *')].some(
        (node) => node.childElementCount === 0 && node.textContent?.trim() === none && node.offsetHeight > 0,
      ),
    }),
    [list.rows, list.key, NO_RECORDS] as const,
  );

describe('a list whose records were asked for just before the platform restarted', () => {
  it.each(LISTS)('$name shows what the platform holds after "Reintentar"', async (list) => {
    // Another phone, which meets no restart, shows what the list holds.
    const other = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    let expected: string[];
    try {
      const page = await other.newPage();
      await openList(page, list);
      await poll(async () => (await shown(page, list)).ids.length).toBeGreaterThan(0);
      expected = (await shown(page, list)).ids;
    } finally {
      await other.close();
    }

    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    platform.current.faults.set(list.step, { disconnect: true, times: 1 });
    await openList(page, list);
    await poll(() => prompting(page)).toBe(true);
    expect(await toastMessage(page)).toBe('Error de conexión.');

    await platform.stop();
    await platform.start();
    await page.locator('#global-toast button[data-action="retry"]').click();
    await poll(() => prompting(page)).toBe(false);
    await visible(page.locator(list.rows));
    await poll(() => shown(page, list)).toEqual({ ids: expected, none: false });
    expect(errors).toEqual([]);
  });
});
