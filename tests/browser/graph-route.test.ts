// A path that names a platform object opens that object's screen: by the address a user types
// or follows, and from the search's results.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, recordPageErrors, recordToasts, seedStorage, shownToasts, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();
const { landsOn, visible } = waits({ timeout: 15000 });

/** The first enabled graph of an entity and the text its screen shows of it. */
function seeded(entityId: number, field: string): { id: string; shown: string } {
  // Ordering by creation time makes the pick repeatable: with several enabled rows of one entity,
  // the oldest is taken on each run.
  const row = app.current.db
    .prepare('SELECT id, document FROM graphs WHERE entity_id = ? AND enabled = 1 ORDER BY time_created LIMIT 1')
    .get(entityId) as { id: string; document: string } | undefined;
  // An entity with no enabled row stops the test here with its number, instead of as a timeout on
  // a screen that never shows.
  if (!row) throw new Error(`No graph of entity ${entityId} in the seed`);
  // The field has to exist in the stored document: String() would turn a missing one into the text
  // "undefined", and the screen would be searched for that.
  return { id: row.id, shown: String((JSON.parse(row.document) as Record<string, unknown>)[field]) };
}

/**
 * The listener, the toast recorder and the storage are all set before the page loads, so the first
 * load already runs signed in and watched. The returned array is live: errors thrown after this
 * returns still land in it, so callers check it last.
 */
async function open(page: Page, path: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const user = demoUser(app.current, 3);
  await recordToasts(page);
  await seedStorage(page, { ...signedInStorage(user.id, user.token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}${path}`);
  return errors;
}

/** The screen in view and its text, once it shows `text`. */
async function screenShowing(page: Page, text: string): Promise<void> {
  await visible(page.locator('.corvane-page.show').filter({ hasText: text }));
}

describe('an object opened by its own address', () => {
  // A function, like the other rows of the table: it.each takes its table while tests are being
  // collected, and app.current is read only once the test calls it.
  const link = () => {
    const id = insertGraph(app.current.db, {
      entityId: 37,
      versionId: 73,
      applicationId: app.current.demo!.applicationId,
      containerId: app.current.demo!.applicationId,
      ownerId: app.current.demo!.users[1]!.id,
      document: { title: 'Sitio oficial del torneo', description: 'Fixture, resultados y tablas.', href: 'https://vardelia.example' },
    }).id;
    return { id, shown: 'Fixture, resultados y tablas.' };
  };
  it.each([
    ['a link', link],
    ['a brand', () => seeded(22, 'name')],
    ['a service', () => seeded(38, 'name')],
    ['a prize', () => seeded(30, 'prize')],
    ['a musical band', () => seeded(34, 'name')],
    ['a live room', () => seeded(31, 'title')],
  ])('%s shows its screen, and no "Instancia no encontrada."', async (_case, object) => {
    const { id, shown } = object();
    const { page } = browser;
    const errors = await open(page, `/${id}`);
    await screenShowing(page, shown);
    // The object's screen keeps the address it was opened by; a redirect to another path would
    // fail here.
    expect(await page.evaluate(() => location.pathname)).toBe(`/${id}`);
    // Read only after the object's text is on screen; checked earlier, a missing toast would prove
    // nothing.
    expect(await shownToasts(page)).not.toContain('Instancia no encontrada.');
    // Its way back is there.
    await visible(page.locator('.corvane-page.show .back'));
    expect(errors).toEqual([]);
  });

  it('a kiosk, which no screen shows, says "Instancia no encontrada." and goes to the first screen', async () => {
    // pluck() makes get() return the bare id instead of a row object.
    const kiosk = app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = 33 LIMIT 1').pluck().get() as string;
    const { page } = browser;
    await open(page, `/${kiosk}`);
    await landsOn(page, '/home');
    expect(await shownToasts(page)).toContain('Instancia no encontrada.');
  });
});

describe('an object tapped in the search results', () => {
  it('opens the musical band on its screen', async () => {
    // The row tapped below has to be this same band, as its name is what the opened screen is
    // searched for.
    const band = seeded(34, 'name');
    const { page } = browser;
    const errors = await open(page, '/search');
    await visible(page.locator('#search-page.show nodara-search .panel'));
    const input = page.locator('#search-page ion-input input');
    await input.click();
    await input.pressSequentially('Tribuneros');
    const row = page.locator('nodara-search ion-item.row.musicalband');
    await visible(row);
    await row.click();
    // Accepts a path that starts with neither "/search" nor "/web_warning": "/search" itself keeps
    // waiting, "/" followed by an id passes.
    await landsOn(page, /^\/(?!search|web_warning)/);
    await screenShowing(page, band.shown);
    expect(await shownToasts(page)).not.toContain('Instancia no encontrada.');
    expect(errors).toEqual([]);
  });

  it('a kiosk, which no screen shows, says "Instancia no encontrada." and logs no error', async () => {
    const { page } = browser;
    // Set up before open() loads the page, so errors during loading count too; the array open()
    // returns is not used here.
    const errors = recordPageErrors(page);
    await open(page, '/search');
    await visible(page.locator('#search-page.show nodara-search .panel'));
    const input = page.locator('#search-page ion-input input');
    await input.click();
    await input.pressSequentially('Kiosco del Predio');
    // The results draw a kiosk as a "user" row, so its name is needed to tell it from other rows
    // of that class.
    const row = page.locator('nodara-search ion-item.row.user').filter({ hasText: 'Kiosco del Predio' });
    await visible(row);
    await row.click();
    await landsOn(page, '/home');
    expect(await shownToasts(page)).toContain('Instancia no encontrada.');
    expect(errors).toEqual([]);
  });
});
