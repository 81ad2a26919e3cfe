// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A quick double tap on a button that leaves its screen leaves it once: the second tap meets the
// screen on its way out and reaches nothing of it. "Finalizar" of a game editor lands on the
// attraction's form, where "Actualizar" publishes what was handed over; a back arrow steps back
// one screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, pathname, runClockUntil, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;

const attractionId = (name: string): string =>
  (app.current.db.prepare('SELECT id, document FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string }>).find(
    (row) => (JSON.parse(row.document) as { name?: string }).name === name,
  )!.id;

const storedInformation = (id: string): string =>
  String((JSON.parse((app.current.db.prepare('SELECT document FROM graphs WHERE id = ?').get(id) as { document: string }).document) as { information?: string }).information);

/** The element a finger meets at the middle of the locator's box. */
const isOnTopAt = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((wanted) => {
    const target = document.querySelector(wanted);
    if (!target) return false;
    const box = target.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found !== null && (found === target || target.contains(found) || found.closest(wanted) === target);
  }, selector);

/**
 * Two taps at the middle of the control, the second while its screen is on its way out: time
 * holds still between them, run on only until the screen at `beneath` is drawn again.
 */
async function doubleTap(page: Page, selector: string, beneath: string): Promise<void> {
  await page.clock.pauseAt(Date.now() + 60000);
  const box = (await page.locator(selector).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await runClockUntil(page, () => page.locator(`.corvane-page[pathname="${beneath}"]`).evaluate((element) => (element as HTMLElement).style.display !== 'none'), {
    step: 5,
  });
  expect(await pathname(page)).toBe(beneath);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.resume();
}

describe('a quick double tap on "Finalizar" of a game editor', () => {
  it.each([
    ['Trivia del torneo', '/register_trivia', '#register-trivia-page', 'register-trivia'],
    ['¿Quién gana la copa?', '/register_poll', '#register-poll-page', 'register-poll'],
  ] as const)('of "%s" goes back to its form once, and the form publishes the game', async (name, route, pageId, control) => {
    const id = attractionId(name);
    const stored = storedInformation(id);
    const { page } = browser;
    await page.clock.install();
    await openHome(app.current, page, ANA, steps, 3600);
    await page.locator('#home-page.show .home-toolbar .settings').click();
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    await page.locator('#app-settings-page.show app-settings ion-item.attractions').click();
    await landsOn(page, '/attractions/admin');
    await page.locator(`.corvane-page.show .graph-item[data-id="${id}"]`).click();
    const formPath = `/attraction/edit/${id}`;
    await landsOn(page, formPath);
    const formPage = `.corvane-page.show[pathname="${formPath}"]`;
    await page.locator(`${formPage} zeduziz-attraction-edit ion-button.register`).click();
    await landsOn(page, route);
    const finalize = `${pageId}.show ${control} ion-button.finalize`;
    await visible(page.locator(finalize));
    await poll(() => isOnTopAt(page, finalize)).toBe(true);

    await doubleTap(page, finalize, formPath);

    await poll(() => page.locator(`${pageId}`).evaluate((element) => (element as HTMLElement).style.display)).toBe('none');
    await poll(() => pathname(page)).toBe(formPath);
    await visible(page.locator(`${formPage} zeduziz-attraction-edit ion-button.publish`));
    const publish = `${formPage} zeduziz-attraction-edit ion-button.publish`;
    await page.locator(publish).scrollIntoViewIfNeeded();
    await poll(() => isOnTopAt(page, publish)).toBe(true);
    await page.locator(publish).click();
    await poll(() => toastMessage(page)).toMatch(/^(Sin cambios|Elemento publicado con éxito)$/);
    expect(JSON.parse(storedInformation(id))).toEqual(JSON.parse(stored));
    expect(await pathname(page)).toBe(formPath);
  }, 120000);
});

describe('a quick double tap on a back arrow', () => {
  it('of "Atracciones" goes back to the settings once, and the settings take the next tap', async () => {
    const { page } = browser;
    await page.clock.install();
    await openHome(app.current, page, ANA, steps, 3600);
    await page.locator('#home-page.show .home-toolbar .settings').click();
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    const attractions = '#app-settings-page.show app-settings ion-item.attractions';
    await page.locator(attractions).click();
    await landsOn(page, '/attractions/admin');
    const arrow = '.corvane-page.show[pathname="/attractions/admin"] ion-toolbar .back';
    await visible(page.locator(arrow));
    await poll(() => isOnTopAt(page, arrow)).toBe(true);

    await doubleTap(page, arrow, '/settings');

    await poll(() => page.locator('.corvane-page[pathname="/attractions/admin"]').evaluate((element) => (element as HTMLElement).style.display)).toBe('none');
    expect(await pathname(page)).toBe('/settings');
    await poll(() => isOnTopAt(page, attractions)).toBe(true);
    await page.locator(attractions).click();
    await landsOn(page, '/attractions/admin');
  }, 120000);
});
