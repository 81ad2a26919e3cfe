// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan's screen left open on a post, a raffle or a service that the administrator deletes from
// another phone: what the fan then writes there is refused, the fan is told so, and the stand-in
// stores nothing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry, storedAttractionNamed } from '../support/attractions.ts';
import { openFromHome, openHome, recordToastCalls, shownToasts, toastMessage, waits } from '../support/session.ts';
import { contrastOf, isOnTop } from '../support/visual.ts';
import { deletedFromAnotherPhone } from '../support/another-phone.ts';

const app = useApplication();
const PHONE = { viewport: { width: 390, height: 844 } };
const browser = useBrowser(PHONE);

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;
const BRUNO = 1;

// A second try of a case finds its item as the first one found it.
const restore = (id: string) => app.current.db.prepare('UPDATE graphs SET enabled = 1 WHERE id = ?').run(id);

/** Ana, on a phone of her own, confirms the delete screen at `path`; waits until the graph is disabled. */
const anaDeletes = (path: string, id: string): Promise<void> => deletedFromAnotherPhone(browser.browser, app.current, ANA, path, id, patience);

/** Types with real keys, a gap between them, as a person does. */
async function typeKeys(page: Page, field: ReturnType<Page['locator']>, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text, { delay: 40 });
}

describe('writing on an item the administrator deleted while a fan had it open', () => {
  it('a comment on the post is refused: a warning, the text back in the field, no comment stored', async () => {
    const standIn = app.current;
    const post = standIn.demo!.posts.at(-1)!;
    const text = 'Yo quiero la camiseta';
    restore(post);
    const writtenByBruno = () =>
      standIn.db
        .prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE container_id = ? AND entity_id = 11 AND owner_id = ?")
        .pluck()
        .all(post, standIn.demo!.users[BRUNO]!.id);
    const before = writtenByBruno();

    // Bruno opens the post from his feed
    const { page } = browser;
    await openHome(standIn, page, BRUNO, patience);
    await page.evaluate(() => localStorage.setItem('instructions.contents', 'true'));
    const card = page.locator(`#home-page nodara-channel .content-item[data-id="${post}"]`);
    await visible(card.locator('.description'));
    const instructions = page.locator('#home-page nodara-channel .instructions.show ion-button');
    if (await instructions.isVisible()) await instructions.click();
    await card.locator('.description').click();
    await landsOn(page, `/article/view/${post}`);
    const view = page.locator(`.corvane-page.show[pathname="/article/view/${post}"] nodara-article-view`);
    const field = view.locator('nodara-comments-send ion-textarea textarea');
    await visible(field);
    await recordToastCalls(page);

    await anaDeletes(`/content/delete/${post}`, post);

    // Bruno, still on the post, writes and sends
    await typeKeys(page, field, text);
    await view.locator('nodara-comments-send .send-button').click();
    await poll(() => shownToasts(page)).toEqual(['warning: No se pudo enviar el comentario.']);
    await poll(() => field.inputValue()).toBe(text);
    // the warning lies over the screen and can be read
    const warning = page.locator('#global-toast .toast-message');
    await poll(() => toastMessage(page)).toBe('No se pudo enviar el comentario.');
    await poll(() => isOnTop(warning)).toBe(true);
    await poll(() => contrastOf(warning)).toBeGreaterThanOrEqual(4.5);
    expect(writtenByBruno()).toEqual(before);
  }, 120000);

  it('a raffle code is refused: "El código ingresado no es válido", never "Código vinculado con éxito.", the code stays unused', async () => {
    const standIn = app.current;
    const raffle = storedAttractionNamed(standIn, 'Sorteo de camisetas')!;
    const code = 'VARDELIA01';
    restore(raffle.id);
    standIn.db.prepare('UPDATE zeduziz_raffle_codes SET used_by = NULL, used_at = NULL WHERE code = ?').run(code);

    const { page } = browser;
    await openHome(standIn, page, BRUNO, patience);
    const control = await openRaffleCodeEntry(page, patience);
    const field = control.locator('ion-input input');
    await recordToastCalls(page);

    await anaDeletes(`/attraction/delete/${raffle.id}`, raffle.id);

    await typeKeys(page, field, code);
    await poll(() => shownToasts(page)).toEqual(['warning: El código ingresado no es válido']);
    await poll(() => field.isEnabled()).toBe(true);
    expect(await control.locator('.accepted').isVisible()).toBe(false);
    expect(standIn.db.prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE code = ?').pluck().get(code)).toBeNull();
  }, 120000);

  it('a star for the service is refused: "Error guardando tu evaluación", no thanks, no rating stored', async () => {
    const standIn = app.current;
    const { db, demo } = standIn;
    const service = insertGraph(db, {
      entityId: 38,
      versionId: 74,
      applicationId: demo!.applicationId,
      ownerId: demo!.users[ANA]!.id,
      containerId: demo!.applicationId,
      document: { name: 'Enfermería', description: 'Enfermería', qualifiable: 'true' },
    }).id;

    const { page } = browser;
    await openFromHome(standIn, page, BRUNO, `/feedback/view/${service}`, patience);
    const view = page.locator('#nodara-feedback-view-page.show nodara-feedback-view');
    await poll(() => view.locator('.heading h2').textContent()).toBe('Valorá el estado de Enfermería');
    const star = view.locator('nodara-feedback-action kit-icon-button[data-count="4"]');
    await visible(star);
    await recordToastCalls(page);

    await anaDeletes(`/service/delete/${service}`, service);

    await star.click();
    await poll(() => shownToasts(page)).toEqual(['warning: Error guardando tu evaluación']);
    expect(db.prepare('SELECT assessment FROM feedback WHERE graph_id = ?').all(service)).toEqual([]);
  }, 120000);
});
