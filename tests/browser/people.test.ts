// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Another user's profile, opened by its path: header, information and contents tabs, the toolbar
// following the tabs; then blocking with a report from it, and unblocking.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser, type StandInHandle } from '../support/index.ts';
import { openFromHome, pathAndQuery, toastMessage, waits, type Locator } from '../support/session.ts';
import { readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const wait = waits({ timeout: 15000, visibleTimeout: 15000, address: pathAndQuery });
const { poll, visible, textOf } = wait;

/** Waits until the screen shows `text` in the element, readably. */
const shows = (locator: Locator, text: string) => poll(() => readableText(locator)).toBe(text);

/** Opens a path with a demo user signed in (or nobody, for -1), from the home screen. */
const openAs = (app: StandInHandle, page: Page, user: number, path: string) => openFromHome(app.current, page, user, path, wait);

interface BlockRow {
  spam: number;
  description: string;
}

const blocksOf = (userId: string): BlockRow[] =>
  app.current.db.prepare('SELECT spam, description FROM user_blocks WHERE user_id = ?').all(userId) as BlockRow[];

describe('another user\'s profile', () => {
  it('shows both tabs, leads to the block screen, blocks with a report and unblocks', async () => {
    const { demo } = app.current;
    const diego = demo!.users[3]!;
    const { page } = browser;
    // A clock that runs on its own, which the test moves past the tabs' reselection below.
    await page.clock.install();
    const me = (await openAs(app, page, 2, `/${diego.id}`))!;

    const profile = page.locator('#user-routing-page.show nodara-profile-view.profile-control');
    await visible(profile);
    await textOf(page.locator('#user-routing-page ion-toolbar .title')).toBe('Perfil de usuario');
    await shows(profile.locator('.header .user-name'), 'Diego Fernández');
    await shows(profile.locator('.header .about'), 'Hincha de toda la vida.');
    expect(await profile.locator('.header .edit-icon').count()).toBe(0);
    expect(await profile.locator('.header .block-icon').getAttribute('data-id')).toBe(diego.id);

    // information first: its chat bar, and the refresh icon hidden while it shows
    expect(await profile.locator('ion-segment-button').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tab')))).toEqual(['info', 'contents']);
    const info = profile.locator('kit-pages user-info');
    await shows(info.locator('.name'), 'Diego Fernández');
    await shows(info.locator('.conversations'), 'Chatear ahora con Diego Fernández');
    const refresh = page.locator('#user-routing-page ion-toolbar .refresh');
    await poll(() => refresh.evaluate((button) => getComputedStyle(button).visibility)).toBe('hidden');

    // the tabs select the information tab once more a second after they are drawn: past that,
    // a tap on the contents keeps them, with the refresh icon shown over them
    await page.clock.runFor(1000);
    const channel = profile.locator('kit-pages nodara-channel');
    await profile.locator('ion-segment-button[tab="contents"]').click();
    await poll(() => channel.evaluate((element) => element.classList.contains('kit-selected'))).toBe(true);
    await poll(() => refresh.evaluate((button) => getComputedStyle(button).visibility)).toBe('visible');
    expect(await channel.evaluate((element) => (element as HTMLElement & { container?: string }).container)).toBe(`${diego.id}-self`);

    // the chat bar leads to the conversations with the user
    await profile.locator('ion-segment-button[tab="info"]').click();
    await info.locator('.conversations').click();
    await poll(() => pathAndQuery(page)).toBe(`/conversations?participantId=${diego.id}&session=local`);
    await page.goBack();
    await poll(() => pathAndQuery(page)).toBe(`/${diego.id}`);

    await profile.locator('.header .block-icon').click();
    await poll(() => pathAndQuery(page)).toBe(`/users/block/${diego.id}`);
    const block = page.locator('#nodara-users-block-page.show nodara-users-block');
    await visible(block.locator('.form'));
    await textOf(page.locator('#nodara-users-block-page ion-toolbar .title')).toBe('Bloqueo de Usuario');
    await textOf(block.locator('.header .name')).toBe('Diego Fernández');
    expect(await block.locator('.header .status').getAttribute('icon')).toBe('nodara:block-user');

    // a report needs a reason
    await block.locator('.report-block').click();
    await poll(() => toastMessage(page)).toBe('Debe indicar una razón para el bloqueo de usuario');
    expect(blocksOf(me)).toEqual([]);

    const reason = block.locator('ion-textarea.reason textarea');
    await reason.fill('Mensajes ofensivos');
    await reason.blur();
    await block.locator('.report-block').click();
    await poll(() => toastMessage(page)).toBe('Usuario bloquedado');
    expect(blocksOf(me)).toEqual([{ spam: 0, description: 'Mensajes ofensivos' }]);
    await visible(block.locator('.unblock'));
    expect(await block.locator('.header .status').getAttribute('icon')).toBe('nodara:add-user');

    await block.locator('.unblock-button').click();
    await poll(() => toastMessage(page)).toBe('Usuario desbloquedado');
    expect(blocksOf(me)).toEqual([]);
    await visible(block.locator('.form'));
    // the reason is kept for the next block
    expect(await block.locator('ion-textarea.reason textarea').inputValue()).toBe('Mensajes ofensivos');
  });
});

describe('a profile seen signed out', () => {
  it('shows the block icon and the chat bar', async () => {
    const { page } = browser;
    const elena = app.current.demo!.users[4]!;
    await openAs(app, page, -1, `/${elena.id}`);
    const profile = page.locator('#user-routing-page.show nodara-profile-view');
    await shows(profile.locator('.header .user-name'), 'Elena Suárez');
    expect(await profile.locator('.header .block-icon').count()).toBe(1);
    await shows(profile.locator('user-info .conversations'), 'Chatear ahora con Elena Suárez');
  });
});

describe('a doctor\'s profile', () => {
  it('shows the ordinary profile when the application has no doctor\'s screen, with its chat bar', async () => {
    const { demo, db } = app.current;
    const elena = demo!.users[4]!;
    insertGraph(db, { entityId: 26, versionId: 62, containerId: elena.id, ownerId: elena.id, applicationId: demo!.applicationId, document: { specialty: 'Clínica' } });
    const { page } = browser;
    await openAs(app, page, 2, `/${elena.id}`);
    const profile = page.locator('#user-routing-page.show nodara-profile-view.profile-control');
    await visible(profile);
    await textOf(profile.locator('.header .user-name')).toBe('Elena Suárez');
    await textOf(profile.locator('kit-pages user-info .conversations')).toBe('Chatear ahora con Elena Suárez');
    await visible(page.locator('#user-routing-page.show ion-toolbar .back'));
  });
});
