// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The lists of users: the administration (confirming or cancelling a switch of the enabled flag,
// and a refusal for a user without the right), the user list, and the directory with its
// one-time overlay; each opens a profile through the user's path.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser, type StandInHandle } from '../support/index.ts';
import {
  demoUser,
  dismissInstructions,
  openFromHome,
  pathAndQuery,
  recordAddresses,
  recordPageErrors,
  seedStorage,
  signedInStorage,
  signInToHome,
  toastMessage,
  waits,
  type Locator,
} from '../support/session.ts';
import { boxOf, isOnTop, readableTextInView, shownTextsInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const wait = waits({ timeout: 15000, visibleTimeout: 15000, address: pathAndQuery });
const { poll, visible, textOf, landsOn, go } = wait;

/** Waits until the element, scrolled into view, shows `text` readably. */
const shows = (locator: Locator, text: string) => poll(() => readableTextInView(locator)).toBe(text);

/** Opens a path with a demo user signed in (or nobody, for -1), from the home screen. */
const openAs = (app: StandInHandle, page: Page, user: number, path: string) => openFromHome(app.current, page, user, path, wait);

const enabledOf = (id: string): number => app.current.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id) as number;
const rowOf = (page: Page, id: string) => page.locator(`.nodara-admin-page nodara-users-admin .graph-item[data-id="${id}"]`);

async function uncheck(page: Page, id: string): Promise<void> {
  const row = rowOf(page, id);
  // the menu button toggles the row's options
  if (!((await row.getAttribute('class')) ?? '').includes('show-actions')) await row.locator('.menu-toggle kit-icon-button').click();
  await poll(() => row.getAttribute('class')).toContain('show-actions');
  await row.locator('ion-checkbox.enabled').click();
  await visible(page.locator('.people-dialog.confirm-enabled.opened'));
}

describe('the user administration', () => {
  it('lists the enabled users; a cancelled switch changes nothing, a confirmed one takes the user out', async () => {
    const { page } = browser;
    const users = app.current.demo!.users;
    await openAs(app, page, 1, '/users/admin');
    await textOf(page.locator('.nodara-admin-page.show ion-toolbar .title')).toBe('Usuarios');
    const rows = page.locator('.nodara-admin-page.show nodara-users-admin .graph-item');
    await poll(() => rows.count()).toBe(5);
    await textOf(rowOf(page, users[3]!.id).locator('.name')).toBe('Diego');
    await textOf(rowOf(page, users[3]!.id).locator('.about')).toBe('Hincha de toda la vida.');

    await uncheck(page, users[3]!.id);
    await page.locator('.people-dialog.confirm-enabled.opened .dismiss').click();
    await poll(() => page.locator('.people-dialog.opened').count()).toBe(0);
    expect(await rowOf(page, users[3]!.id).locator('ion-checkbox').evaluate((box) => (box as HTMLElement & { checked: boolean }).checked)).toBe(true);
    expect(enabledOf(users[3]!.id)).toBe(1);

    await uncheck(page, users[3]!.id);
    await page.locator('.people-dialog.confirm-enabled.opened .confirm').click();
    await poll(() => rowOf(page, users[3]!.id).count()).toBe(0);
    await poll(() => toastMessage(page)).toBe('Se actualizó el estado del usuario.');
    expect(enabledOf(users[3]!.id)).toBe(0);
    expect(await rows.count()).toBe(4);
    // the other cases start from five enabled users again
    app.current.db.prepare('UPDATE graphs SET enabled = 1 WHERE id = ?').run(users[3]!.id);

    // "Ver" opens the profile through the user's path, with nothing logged as an error
    const carla = rowOf(page, users[2]!.id);
    await carla.locator('.menu-toggle kit-icon-button').click();
    const errors = recordPageErrors(page);
    await carla.locator('.actions-buttons .view').click();
    await poll(() => pathAndQuery(page)).toBe(`/${users[2]!.id}`);
    await shows(page.locator('#user-routing-page.show nodara-profile-view .header .user-name'), 'Carla Ruiz');
    await shows(page.locator('#user-routing-page.show nodara-profile-view .header .about'), 'Delantera de Las Leonas.');
    expect(errors).toEqual([]);
  });

  it('warns when the platform refuses the switch, for a user without the right', async () => {
    const { page } = browser;
    const users = app.current.demo!.users;
    await openAs(app, page, 2, '/users/admin');
    await poll(() => rowOf(page, users[4]!.id).count()).toBe(1);
    await uncheck(page, users[4]!.id);
    await page.locator('.people-dialog.confirm-enabled.opened .confirm').click();
    await poll(() => toastMessage(page)).toBe('Error actualizando el estado del usuario.');
    expect(enabledOf(users[4]!.id)).toBe(1);
  });
});

describe('the user list and the directory', () => {
  it('shows every user as a card, a disabled one too, and a tap opens the profile', async () => {
    const { page } = browser;
    const users = app.current.demo!.users;
    // disabled for this case and the next
    app.current.db.prepare('UPDATE graphs SET enabled = 0 WHERE id = ?').run(users[3]!.id);
    await openAs(app, page, 2, '/users/list');
    const cards = page.locator('.nodara-admin-page.show nodara-users-list .graph-item-list');
    await poll(() => cards.count()).toBe(5);
    // The names lie over the cards' pictures: shown at their place, no ground colour to measure.
    await poll(async () => (await shownTextsInView(page.locator(`nodara-users-list .graph-item[data-id="${users[3]!.id}"] figcaption`)))[0]).toBe('Diego');
    await poll(async () => (await shownTextsInView(page.locator(`nodara-users-list .graph-item[data-id="${users[4]!.id}"] figcaption`)))[0]).toBe('Elena');
    const errors = recordPageErrors(page);
    await page.locator(`nodara-users-list .graph-item[data-id="${users[4]!.id}"]`).click();
    await poll(() => pathAndQuery(page)).toBe(`/${users[4]!.id}`);
    await shows(page.locator('#user-routing-page.show nodara-profile-view .header .user-name'), 'Elena Suárez');
    expect(errors).toEqual([]);
    // Back on the list, the next card opens its own user.
    await page.locator('#user-routing-page.show ion-toolbar .back').click();
    await poll(() => pathAndQuery(page)).toBe('/users/list');
    await page.locator(`.nodara-admin-page.show nodara-users-list .graph-item[data-id="${users[0]!.id}"]`).click();
    await poll(() => pathAndQuery(page)).toBe(`/${users[0]!.id}`);
    await shows(page.locator('#user-routing-page.show nodara-profile-view .header .user-name'), 'Ana García');
    expect(errors).toEqual([]);
  });

  it('draws the directory under its one-time overlay; a chat button opens the profile like the card', async () => {
    const { page } = browser;
    const users = app.current.demo!.users;
    await openAs(app, page, 2, '/users/followers');
    const directory = page.locator('nodara-users-followers');
    await textOf(page.locator('.page-control-template.show ion-toolbar .title')).toBe('Usuarios');
    const cards = directory.locator('.article-container');
    await poll(() => cards.count()).toBe(5);
    expect(await directory.locator('.user-state').allTextContents()).toEqual(Array(5).fill('fuera de línea'));
    await textOf(directory.locator(`.article-container[data-id="${users[0]!.id}"] .user-name`)).toBe('Ana García');
    expect(app.current.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(users[3]!.id)).toBe(0);
    await textOf(directory.locator(`.article-container[data-id="${users[3]!.id}"] .user-name`)).toBe('Diego Fernández');

    const overlay = directory.locator('.instructions');
    await textOf(overlay.locator('.main-text')).toBe('Seguidores');
    await textOf(overlay.locator('.detail')).toBe('Aquí podras visualizar todos los seguidores.');
    await overlay.locator('ion-button').click();
    await poll(() => directory.locator('.instructions.hidden').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('instructions.followers'))).toBe('true');
    // with the overlay gone, the cards' names read on the screen
    await shows(directory.locator(`.article-container[data-id="${users[3]!.id}"] .user-name`), 'Diego Fernández');

    await directory.locator(`.article-container[data-id="${users[1]!.id}"] .user-actions`).click();
    await landsOn(page, `/${users[1]!.id}`);
    await shows(page.locator('#user-routing-page.show nodara-profile-view .header .user-name'), 'Bruno Méndez');
  });
});

/** Taps the middle of what the locator finds with the mouse, once nothing is drawn over it there. */
async function tapAtPoint(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  // as a user scrolls to what is below the fold
  await locator.scrollIntoViewIfNeeded();
  await poll(() => isOnTop(locator)).toBe(true);
  const box = await boxOf(locator);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The profile that shows now: its owner's name, once its header has a box. */
async function profileName(page: Page): Promise<string> {
  const name = page.locator('#user-routing-page.show nodara-profile-view .header .user-name');
  await visible(name);
  const box = await boxOf(name);
  expect(box.width * box.height).toBeGreaterThan(0);
  return ((await name.textContent()) ?? '').trim();
}

describe('opening a user, in a run signed in through the screens', () => {
  it('"Ver" in the administration and a tap on a card open the profile at once, with no store warning on the way', async () => {
    const { page } = browser;
    const users = app.current.demo!.users;
    // The browser warning belongs to the sign-in run's second change of address: it is met there.
    await signInToHome(app.current, page, 1, wait);
    const addresses = recordAddresses(page);
    const errors = recordPageErrors(page);

    await tapAtPoint(page, page.locator('#home-page .home-toolbar kit-icon-button.settings'));
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    await tapAtPoint(page, page.locator('#app-settings-page app-settings ion-item.users'));
    await landsOn(page, '/users/admin');
    // Diego is disabled by the cases above, and the administration lists the enabled users only.
    const carla = rowOf(page, users[2]!.id);
    await tapAtPoint(page, carla.locator('.menu-toggle kit-icon-button'));
    await poll(() => carla.getAttribute('class')).toContain('show-actions');
    await tapAtPoint(page, carla.locator('.actions-buttons .view'));
    await poll(() => pathAndQuery(page)).toBe(`/${users[2]!.id}`);
    await poll(() => profileName(page)).toBe('Carla Ruiz');

    // The user list has no link of its own: it is opened as a link inside the application would.
    await go(page, '/users/list');
    const elena = page.locator(`.nodara-admin-page.show nodara-users-list .graph-item[data-id="${users[4]!.id}"]`);
    await visible(elena);
    await tapAtPoint(page, elena);
    await poll(() => pathAndQuery(page)).toBe(`/${users[4]!.id}`);
    await poll(() => profileName(page)).toBe('Elena Suárez');

    expect(addresses).toEqual(['/settings', '/users/admin', `/${users[2]!.id}`, '/users/list', `/${users[4]!.id}`]);
    expect(errors).toEqual([]);
  });

  it('a run that starts on the user list meets the store warning once, on the first tap, and its arrow goes on to that profile', async () => {
    const { page } = browser;
    const users = app.current.demo!.users;
    const bruno = demoUser(app.current, 1);
    await seedStorage(page, signedInStorage(bruno.id, bruno.token));
    const addresses = recordAddresses(page);
    const errors = recordPageErrors(page);
    await page.goto(`${app.current.url}/users/list`);
    const card = (index: number) => page.locator(`.nodara-admin-page.show nodara-users-list .graph-item[data-id="${users[index]!.id}"]`);
    await visible(card(2));
    await tapAtPoint(page, card(2));
    // The first page was not the home screen, so this second change of address shows the warning.
    await poll(() => pathAndQuery(page)).toBe(`/web_warning?next=${encodeURIComponent(`/${users[2]!.id}`)}`);
    await tapAtPoint(page, page.locator('#web-warning-page.show .footer .back'));
    await poll(() => pathAndQuery(page)).toBe(`/${users[2]!.id}`);
    await poll(() => profileName(page)).toBe('Carla Ruiz');

    // Later taps of the same run open the profile directly (the warning's arrow made the profile's
    // back go to the home screen, so the list is opened again as a link would).
    await go(page, '/users/list');
    await visible(card(0));
    await tapAtPoint(page, card(0));
    await poll(() => pathAndQuery(page)).toBe(`/${users[0]!.id}`);
    await poll(() => profileName(page)).toBe('Ana García');
    expect(addresses.filter((address) => address.startsWith('/web_warning'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
