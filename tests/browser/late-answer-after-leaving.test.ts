// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A removal or a photo whose answer comes late, after the user has left its screen for the next
// one: the removal or the photo is done and told, and the screen the user went on to stays
// shown (the same removal screen for another entry, another screen of the list, the settings'
// next row).
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { holdAction, passInstructions, runUntilShown, tapAndRun, type HeldAction } from '../support/late-answers.ts';
import { isOnTop } from '../support/visual.ts';
import {
  drawnPicture,
  openHome,
  pathAndQuery,
  recordToastCalls,
  runClockUntil,
  shownToasts,
  tapHomeToolbar,
  waits,
} from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000 });
const { poll, landsOn } = steps;

const BRUNO = 1;
const CARLA = 2;

/**
 * Brings a control of the feed out from under the home header, which covers the feed's top
 * edge once the feed has moved: the feed is scrolled back a little at a time until the
 * control is what a finger meets.
 */
async function uncover(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await poll(async () => {
    if (await isOnTop(target)) return true;
    const feed = (await page.locator('#home-page.show .home-content').boundingBox())!;
    await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
    await page.mouse.wheel(0, -120);
    return false;
  }).toBe(true);
}

/** Lets the held answer go: its message is asked for, then the screen has time to react. */
async function answerArrives(page: Page, message: string): Promise<void> {
  held!.release();
  await poll(async () => (await shownToasts(page)).includes(`message: ${message}`)).toBe(true);
  await page.clock.runFor(1500);
}

// The action held by the running test; let go and put back after it.
let held: HeldAction | undefined;
afterEach(() => {
  held?.release();
  held?.restore();
  held = undefined;
});

/**
 * Taps "Eliminar" once it can be tapped, with the platform's handling of `path` held and the
 * page's clock paused from then on; the toasts asked for are recorded.
 */
async function removeHeld(page: Page, remove: ReturnType<Page['locator']>, path: string): Promise<void> {
  await poll(() => remove.isEnabled()).toBe(true);
  await recordToastCalls(page);
  await page.clock.install();
  held = holdAction(path);
  await remove.click();
}

/** The settings screen, reached from home as a user does, past its one-time card. */
async function openSettings(page: Page): Promise<void> {
  await tapHomeToolbar(page, 'settings', steps);
  await landsOn(page, '/settings');
  await passInstructions(page, '#app-settings-page');
}

describe('a removal answered after the administrator left its screen', () => {
  it('leaves the removal screen of the next entry shown', async () => {
    const { page } = browser;
    const { db } = app.current;
    await openHome(app.current, page, BRUNO, steps);
    await passInstructions(page, '#home-page');
    const cards = page.locator('#home-page.show .home-content ion-card.content-item');
    await poll(() => cards.count()).toBeGreaterThan(1);
    const [first, second] = [cards.nth(0), cards.nth(1)];
    const [firstId, secondId] = [await first.getAttribute('data-entry-id'), await second.getAttribute('data-entry-id')];
    const entries = () => db.prepare('SELECT entry_id FROM channel_entry_ids WHERE entry_id IN (?, ?)').pluck().all(firstId, secondId);
    expect(entries()).toHaveLength(2);

    await uncover(page, first.locator('.toggle'));
    await first.locator('.toggle').click();
    await first.locator('.actions .delete').first().click();
    await landsOn(page, '/contents/delete');
    const screen = page.locator('#content-delete-page.show nodara-content-delete');
    const remove = screen.locator('.list-actions ion-button', { hasText: 'Eliminar' });
    await removeHeld(page, remove, 'channels/entries/remove');
    await runClockUntil(page, () => screen.locator('.on-action-message').isVisible(), { step: 100 });
    // Back to the feed while the removal is under way, and on to the next entry's removal.
    await tapAndRun(page, page.locator('#content-delete-page.show .back'), async () => (await pathAndQuery(page)) === '/home');
    const secondAddress = `/contents/delete?channelName=posts&entryId=${secondId}`;
    await uncover(page, second.locator('.toggle'));
    await tapAndRun(page, second.locator('.toggle'), async () => (await second.getAttribute('class'))?.includes('show-actions') === true);
    await tapAndRun(page, second.locator('.actions .delete'), async () => (await pathAndQuery(page)) === secondAddress);
    const secondCard = screen.locator('.graph-description');
    await runUntilShown(page, secondCard);

    await answerArrives(page, 'La publicación ha sido eliminada');
    expect(entries()).toEqual([secondId]);
    expect(await pathAndQuery(page)).toBe(secondAddress);
    expect(await isOnTop(secondCard)).toBe(true);
    expect(await remove.isEnabled()).toBe(true);
  });

  it('leaves the next screen of the list shown', async () => {
    const { page } = browser;
    const { db } = app.current;
    await openHome(app.current, page, BRUNO, steps);
    await openSettings(page);
    await page.locator('#app-settings-page.show app-settings ion-item.services').click();
    await landsOn(page, '/service/admin');
    const rows = page.locator('.corvane-page.show .graph-item.list-row');
    await poll(() => rows.count()).toBeGreaterThan(1);
    const [removed, other] = [await rows.nth(0).getAttribute('data-id'), await rows.nth(1).getAttribute('data-id')];
    const enabled = (id: string | null) => db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id);

    await page.locator('.corvane-page.show .open-actions').first().click();
    await page.locator('.corvane-page.show .actions .delete, .corvane-page.show kit-icon-button.delete').first().click();
    await landsOn(page, `/service/delete/${removed}`);
    await removeHeld(page, page.locator('.corvane-page.show ion-button', { hasText: 'Eliminar' }), 'nodara/delete');
    const waiting = page.locator('.corvane-page.show', { hasText: 'Aguarde un instante, se está eliminando la entrada' });
    await runClockUntil(page, () => waiting.isVisible(), { step: 100 });
    // Back to the list while the removal is under way, and on to the next service.
    await tapAndRun(page, page.locator('.corvane-page.show .back'), async () => (await pathAndQuery(page)) === '/service/admin');
    await tapAndRun(page, page.locator(`.corvane-page.show .graph-item.list-row[data-id="${other}"]`), async () => (await pathAndQuery(page)) === `/service/edit/${other}`);
    const name = page.locator('.corvane-page.show input').first();
    await runUntilShown(page, name);

    await answerArrives(page, 'El contenido ha sido eliminado.');
    expect(enabled(removed)).toBe(0);
    expect(enabled(other)).toBe(1);
    expect(await pathAndQuery(page)).toBe(`/service/edit/${other}`);
    expect(await isOnTop(name)).toBe(true);
  });
});

describe('a photo published after its user left the upload screen by the phone\'s back', () => {
  it('is stored and told, and the screen the user went on to stays shown', async () => {
    const { page } = browser;
    const { db } = app.current;
    const since = Math.floor(Date.now() / 1000);
    const id = await openHome(app.current, page, CARLA, steps);
    await openSettings(page);
    await page.locator('#app-settings-page.show app-settings kit-icon-button[data-link="/photo/upload?container=user"]').click();
    await landsOn(page, '/photo/upload');
    const upload = page.locator('#photo-upload-page.show nodara-photo-upload');
    const chooser = page.waitForEvent('filechooser');
    await upload.locator('.gallery').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: await drawnPicture(page, 800, 600, '#2a7d4f') });
    const publish = upload.locator('ion-button.publish');
    await publish.waitFor({ state: 'visible' });
    await recordToastCalls(page);
    await page.clock.install();

    held = holdAction('nodara/add');
    await publish.click();
    await runClockUntil(page, async () => (await publish.getAttribute('disabled')) !== null, { step: 100 });
    // The phone's back asks nothing of the screen; the user goes on to the next row.
    await page.goBack();
    await runClockUntil(page, async () => (await pathAndQuery(page)) === '/settings' && (await page.locator('#app-settings-page.show').isVisible()), { step: 100 });
    const articles = page.locator('#app-settings-page.show app-settings ion-item.articles');
    await tapAndRun(page, articles, async () => (await pathAndQuery(page)) !== '/settings');
    const next = await pathAndQuery(page);
    const nextPage = page.locator(`.corvane-page.show[pathname="${next.split('?')[0]}"]`);
    await runUntilShown(page, nextPage);

    await answerArrives(page, 'Elemento publicado con éxito');
    await poll(() => db.prepare('SELECT picture FROM graphs WHERE entity_id = 7 AND owner_id = ? AND time_created >= ?').pluck().all(id, since)).toHaveLength(1);
    expect(await pathAndQuery(page)).toBe(next);
    expect(await isOnTop(nextPage.locator('ion-toolbar').first())).toBe(true);
  });
});
