// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An old link or a typed address opens the view or edit screen of an item with an id that no
// item has (well-formed, so the platform is asked). The user is told "Instancia no encontrada."
// and taken back where they were, on every such screen and again on a second try; no empty
// form is left that would send its changes to nothing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { manifestBlocks } from '../../start/manifest/manifest.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { navigate, openFromHome, openHome, recordToastCalls, recordToasts, shownToasts, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = patience;

const ONE_GRAPH = /\/ui\/entities\/(edit|view)\/page\/code$/;

/** The view and edit screens of the entity bases, which take a graph id after their route. */
const routes = manifestBlocks()
  .filter((block) => block.page?.route && Object.keys(block.page.uses ?? {}).some((code) => ONE_GRAPH.test(code)))
  .map((block) => block.page!.route!.replace(/^(?!\/)/, '/'))
  .sort();

// Ids as the platform makes them, of items nobody ever stored.
const NOBODY = ['0123456789abcdef01234567', 'fedcba9876543210fedcba98'];

const told = 'message: Instancia no encontrada.';

/** What of the screen at `path` is drawn below its toolbar, while it is still in the document. */
const drawnBody = (page: Page, path: string) =>
  page.evaluate((at) => {
    const root = document.querySelector<HTMLElement>(`.corvane-page[pathname="${at}"]`);
    if (!root) return 0;
    return [...root.querySelectorAll<HTMLElement>('input, textarea, .publish')].filter((node) => node.getBoundingClientRect().height > 0).length;
  }, path);

describe('the address of an item that does not exist', () => {
  it('finds the screens to try', () => {
    expect(routes).toEqual(expect.arrayContaining(['/prize/edit', '/liveroom/view', '/musicalband/edit', '/article/view', '/brand/edit']));
  });

  it('tells "Instancia no encontrada." and goes back to settings, from every such screen, twice', async () => {
    const { page } = browser;
    await openFromHome(app.current, page, 1, '/settings', patience);
    await recordToastCalls(page);
    const seen: Array<{ path: string; toasts: string[]; at: string; form: number }> = [];
    for (const [index, route] of routes.entries()) {
      const path = `${route}/${NOBODY[index % NOBODY.length]}`;
      for (const visit of [1, 2]) {
        await page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.splice(0));
        await navigate(page, path);
        await poll(() => shownToasts(page)).toContain(told);
        const at = await landsOn(page, '/settings');
        seen.push({ path: `${path} (${visit})`, toasts: await shownToasts(page), at, form: await drawnBody(page, path) });
      }
    }
    expect(seen).toEqual(seen.map(({ path }) => ({ path, toasts: [told], at: '/settings', form: 0 })));
    // The message lies over the screen, where it can be read.
    const message = page.locator('#global-toast .toast-message');
    await poll(() => toastMessage(page)).toBe('Instancia no encontrada.');
    await poll(() => isOnTop(message)).toBe(true);
  }, 240000);

  it('typed into the address bar: tells "Instancia no encontrada." and opens home', async () => {
    const { page } = browser;
    const standIn = app.current;
    await openHome(standIn, page, 1, patience);
    await recordToasts(page);
    await page.goto(`${standIn.url}/prize/edit/${NOBODY[0]}`);
    await landsOn(page, '/home');
    await poll(() => shownToasts(page)).toContain('Instancia no encontrada.');
    expect(await drawnBody(page, `/prize/edit/${NOBODY[0]}`)).toBe(0);
  }, 120000);
});
