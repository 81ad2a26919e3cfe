// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The reason one user wrote to report another is that user's own: the next user of the same
// tab, opening the block screen of the same person, finds the reason field empty and reports
// nothing in the first one's words. A session that the platform ends as she sends the report
// (its lifetime out, a sign-out on another phone) loses her nothing: signed in again, she
// finds her reason where she wrote it; whoever signs in instead finds it empty.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, toastMessage, typeInto, waits } from '../support/session.ts';

const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const BRUNO = 1;
const CARLA = 2;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

interface BlockRow {
  blocked_id: string;
  description: string;
}

const blocksBy = (user: number): BlockRow[] =>
  app.current.db.prepare('SELECT blocked_id, description FROM user_blocks WHERE user_id = ?').all(idOf(user)) as BlockRow[];

const block = (page: Page) => page.locator('#nodara-users-block-page.show nodara-users-block');
const reason = (page: Page) => block(page).locator('ion-textarea.reason textarea');

/** From home, the conversations tab and the block icon on the row of the conversation with `user`. */
async function openBlockFromConversations(page: Page, user: number): Promise<void> {
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator(`#home-page nodara-conversations .conversation kit-icon-button.block[data-user="${idOf(user)}"]`).click();
  await landsOn(page, `/users/block/${idOf(user)}`);
  await visible(block(page).locator('.form'));
}

describe('a report written in the block screen', () => {
  it('is sent for its writer, and the next user of the tab finds the reason empty and sends nothing of it', async () => {
    app.current.db.prepare('DELETE FROM user_blocks').run();
    const { page } = browser;
    const { id, token } = demoUser(app.current, ANA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    await openBlockFromConversations(page, BRUNO);
    await typeInto(page, reason(page), 'Mensajes molestos');
    await block(page).locator('.report-block').click();
    await poll(() => toastMessage(page)).toBe('Usuario bloquedado');
    expect(blocksBy(ANA)).toEqual([{ blocked_id: idOf(BRUNO), description: 'Mensajes molestos' }]);
    await visible(block(page).locator('.unblock'));

    await page.locator('#nodara-users-block-page.show ion-toolbar .back').click();
    await landsOn(page, '/home');
    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, CARLA, steps);

    // Carla has not blocked Bruno: the block view, with nothing of Ana's reason in it
    await openBlockFromConversations(page, BRUNO);
    expect(await block(page).locator('.header .status').getAttribute('icon')).toBe('nodara:block-user');
    expect(await reason(page).inputValue()).toBe('');
    await block(page).locator('.report-block').click();
    await poll(() => toastMessage(page)).toBe('Debe indicar una razón para el bloqueo de usuario');
    expect(blocksBy(CARLA)).toEqual([]);

    // her own reason goes with her own report
    await typeInto(page, reason(page), 'Spam en el chat');
    await block(page).locator('.report-block').click();
    await poll(() => blocksBy(CARLA)).toEqual([{ blocked_id: idOf(BRUNO), description: 'Spam en el chat' }]);
    expect(blocksBy(ANA)).toEqual([{ blocked_id: idOf(BRUNO), description: 'Mensajes molestos' }]);
  }, 120000);

  it.each([
    { who: 'she signs in again: her reason is in its field and goes with her report', next: ANA, kept: 'Mensajes molestos' },
    { who: 'another user signs in: the field is empty', next: CARLA, kept: '' },
  ])('sent as the platform ends the session, $who', async ({ next, kept }) => {
    app.current.db.prepare('DELETE FROM user_blocks').run();
    const { page } = browser;
    const { id, token } = demoUser(app.current, ANA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    await openBlockFromConversations(page, BRUNO);
    await typeInto(page, reason(page), 'Mensajes molestos');
    app.current.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(id);
    await block(page).locator('.report-block').click();
    await landsOn(page, '/login/main');
    await poll(() => toastMessage(page)).toBe(EXPIRED);
    expect(blocksBy(ANA)).toEqual([]);

    await signInAgain(app.current, page, next, steps);
    await openBlockFromConversations(page, BRUNO);
    await poll(() => reason(page).inputValue()).toBe(kept);
    if (!kept) return;
    await block(page).locator('.report-block').click();
    await poll(() => blocksBy(ANA)).toEqual([{ blocked_id: idOf(BRUNO), description: kept }]);
  }, 120000);
});
