// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A quick double tap on a button that leaves its screen leaves it once: the second tap meets the
// screen on its way out and reaches nothing of it. "Finalizar" of a game editor lands on the
// attraction's form, where "Actualizar" publishes what was handed over; a back arrow steps back
// one screen.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSettings, openStoredAttractionForm, storedAttractionNamed, storedAttractions } from '../support/attractions.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, pathname, runClockUntil, toastMessage, waits } from '../support/session.ts';
import { reachable } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;

const storedInformation = (id: string): unknown =>
  JSON.parse(String(storedAttractions(app.current).find((row) => row.id === id)!.document.information));

const displayOf = (page: Page, path: string): Promise<string> =>
  page.locator(`.corvane-page[pathname="${path}"]`).evaluate((element) => (element as HTMLElement).style.display);

/**
 * Two taps at the middle of the control, the second while its screen is on its way out: time
 * holds still between them, run on only until the screen at `beneath` is drawn again.
 */
async function doubleTap(page: Page, control: Locator, beneath: string): Promise<void> {
  await visible(control);
  await poll(() => reachable(page, control)).toBe(true);
  await page.clock.pauseAt(Date.now() + 60000);
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await runClockUntil(page, async () => (await displayOf(page, beneath)) !== 'none', { step: 5 });
  expect(await pathname(page)).toBe(beneath);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.resume();
}

async function anasSettings(): Promise<Page> {
  const { page } = browser;
  await page.clock.install();
  await openHome(app.current, page, ANA, steps, 3600);
  await openSettings(page, steps);
  return page;
}

describe('a quick double tap on "Finalizar" of a game editor', () => {
  it.each([
    ['Trivia del torneo', '/register_trivia', '#register-trivia-page', 'register-trivia'],
    ['¿Quién gana la copa?', '/register_poll', '#register-poll-page', 'register-poll'],
  ] as const)('of "%s" goes back to its form once, and the form publishes the game', async (name, route, pageId, control) => {
    const { id } = storedAttractionNamed(app.current, name)!;
    const stored = storedInformation(id);
    const page = await anasSettings();
    const form = (await openStoredAttractionForm(page, id, steps)).locator('zeduziz-attraction-edit');
    const formPath = `/attraction/edit/${id}`;
    await form.locator('ion-button.register').click();
    await landsOn(page, route);

    await doubleTap(page, page.locator(`${pageId}.show ${control} ion-button.finalize`), formPath);

    await poll(() => page.locator(pageId).evaluate((element) => (element as HTMLElement).style.display)).toBe('none');
    await poll(() => pathname(page)).toBe(formPath);
    const publish = form.locator('ion-button.publish');
    await visible(publish);
    await publish.scrollIntoViewIfNeeded();
    await poll(() => reachable(page, publish)).toBe(true);
    await publish.click();
    await poll(() => toastMessage(page)).toMatch(/^(Sin cambios|Elemento publicado con éxito)$/);
    expect(storedInformation(id)).toEqual(stored);
    expect(await pathname(page)).toBe(formPath);
  }, 120000);
});

describe('a quick double tap on a back arrow', () => {
  it('of "Atracciones" goes back to the settings once, and the settings take the next tap', async () => {
    const page = await anasSettings();
    const attractions = page.locator('#app-settings-page.show app-settings ion-item.attractions .row-link');
    await attractions.click();
    await landsOn(page, '/attractions/admin');

    await doubleTap(page, page.locator('.corvane-page.show[pathname="/attractions/admin"] ion-toolbar .back'), '/settings');

    await poll(() => displayOf(page, '/attractions/admin')).toBe('none');
    expect(await pathname(page)).toBe('/settings');
    await poll(() => reachable(page, attractions)).toBe(true);
    await attractions.click();
    await landsOn(page, '/attractions/admin');
  }, 120000);
});
