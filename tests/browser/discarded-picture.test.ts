// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture taken in an attraction's form is one of the changes that "Descartar Cambios" throws
// away: the form opened again shows no trace of it, and the next "Actualizar" uploads nothing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed, storedAttractions } from '../support/attractions.ts';
import { drawnPicture, openHome, toastMessage, typeInto, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const STORED = 'Sorteo de camisetas';

const attractions = () => storedAttractions(app.current);
const attractionNamed = (name: string) => storedAttractionNamed(app.current, name);

/** Ana's tab on the settings screen, reached from "/" through the gear of the home toolbar. */
async function anasSettings(): Promise<Page> {
  const { page } = browser;
  await openHome(app.current, page, ANA, steps, 3600);
  await openSettings(page, steps);
  return page;
}

/** Opens the form from the settings screen; its page. */
type Road = (page: Page) => Promise<Locator>;

const CREATE: Road = async (page) => {
  await page.locator('#app-settings-page.show app-settings ion-item.attractions kit-icon-button').click();
  await landsOn(page, '/attraction/edit/create');
  const screen = page.locator('.corvane-page.show[pathname="/attraction/edit/create"]');
  await visible(screen.locator('zeduziz-attraction-edit ion-input.name input'));
  return screen;
};

/**
 * The id is looked up when the road is taken, not when this constant is made, so the database is
 * read only inside a running test. The stored attraction must exist by then.
 */
const STORED_FORM: Road = (page) => openStoredAttractionForm(page, attractionNamed(STORED)!.id, steps);

/** The picture the form's header draws: its background, read where the eye meets it. */
const headerPicture = (form: Locator): Promise<string> => form.locator('.header .picture').evaluate((element) => getComputedStyle(element).backgroundImage);

async function takePicture(page: Page, form: Locator): Promise<void> {
  await form.locator('.header .change-picture').click();
  await visible(form.locator('.selection.show'));
  // The wait for the file chooser starts before the click that opens it. Started afterwards, it
  // could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.selection .option').nth(1).click();
  await (await chooser).setFiles({ name: 'descartada.png', mimeType: 'image/png', buffer: await drawnPicture(page, 800, 450, '#2f3b7a') });
  // A PNG goes in, yet the header draws a JPEG data URL, so this text appears only once the form
  // has processed the picture. Going on sooner could discard the form before it held any.
  await poll(() => headerPicture(form)).toContain('data:image/jpeg');
}

describe('a picture taken in an attraction form whose changes were discarded', () => {
  it.each([
    ['a new attraction', CREATE],
    ['a stored attraction', STORED_FORM],
  ] as const)('goes with them in %s: the form shows none and publishing uploads none', async (_case, road) => {
    const page = await anasSettings();
    const storedBefore = attractionNamed(STORED)!;
    const count = attractions().length;

    let screen = await road(page);
    let form = screen.locator('zeduziz-attraction-edit');
    await takePicture(page, form);
    const name = form.locator('ion-input.name input');
    await name.click();
    // The caret goes to the end so that a stored name is extended, giving "Sorteo de camisetas
    // descartada". In a new form the field gets the typed text alone.
    await page.keyboard.press('End');
    await page.keyboard.type(' descartada', { delay: 40 });
    await name.blur();

    await screen.locator(':scope > ion-toolbar .back').click();
    const dialog = screen.locator('.dialog.discard.opened');
    await visible(dialog);
    await dialog.locator('ion-button', { hasText: 'Descartar Cambios' }).click();
    // The stored form was reached through the list, so its discard lands there, and one more step
    // back is needed. Both cases must end on the settings screen, where each road begins.
    if (road === CREATE) await landsOn(page, '/settings');
    else {
      await landsOn(page, '/attractions/admin');
      await page.goBack();
      await landsOn(page, '/settings');
    }

    screen = await road(page);
    form = screen.locator('zeduziz-attraction-edit');
    // Only a JPEG data URL is ruled out, because a form without the taken picture may still draw
    // some other background.
    await poll(() => headerPicture(form)).not.toContain('data:image/jpeg');
    expect(attractions().length).toBe(count);

    if (road === CREATE) {
      await typeInto(page, form.locator('ion-input.name input'), 'Sin foto');
      await typeInto(page, form.locator('.description textarea'), 'Una atracción sin foto.');
      await typeInto(page, form.locator('ion-input.prize input'), 'Una gorra');
      await form.locator('ion-button.publish').click();
      await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
      await poll(() => attractionNamed('Sin foto')).toBeDefined();
      // Zero in the published row is the proof that no picture went up with it, even though the
      // earlier form had one.
      expect(attractionNamed('Sin foto')!.picture).toBe(0);
    } else {
      // Waiting for the stored name makes sure the reopened form is filled before it is published,
      // and shows that the typed suffix went with the discard.
      await poll(() => name.inputValue()).toBe(String(storedBefore.document.name));
      await form.locator('ion-button.publish').click();
      // This message is the form's own answer that nothing differs from what is stored. A leftover
      // picture or name would count as a change.
      await poll(() => toastMessage(page)).toBe('Sin cambios');
      expect(attractionNamed(STORED)).toEqual(storedBefore);
    }
  }, 120000);
});
