// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What the share and removal screens and the publish-as selector show while the platform has
// not answered yet, and after it refused: the busy labels and panels, the warnings, what is kept;
// and the publish-as choice and kiosks of each user signed in, in turn, in the same tab.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAllContents, openShareOf } from '../support/contents.ts';
import { holdAction, type HeldAction } from '../support/late-answers.ts';
import { dismissInstructions, openFromHome, openHome, pathAndQuery, recordToastCalls, shownToasts, signInAgain, signOutThroughSettings, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const wait = waits({ timeout: 15000, visibleTimeout: 15000, address: pathAndQuery });
/**
 * The whole `wait` object is kept besides its parts, because helpers such as `openHome`,
 * `openShareOf` and `signInAgain` take it as an argument and so wait with these same limits.
 */
const { poll, visible, textOf, landsOn, commit } = wait;

/**
 * Positions in the list of demo users; the last test looks up `demo.users[CARLA]` with one of
 * them.
 */
const ANA = 0;
const BRUNO = 1;
const CARLA = 2;

/**
 * Reads the `disabled` property of each matching element, in document order, with a missing
 * property counted as enabled. An expectation like `[false, false]` therefore also checks that
 * there are exactly two buttons; a selector that matches nothing gives `[]` and fails it.
 */
const disabled = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true));

/**
 * Kept outside the tests so that `afterEach` can still reach an action that a failing test left
 * waiting.
 */
let held: HeldAction | undefined;

describe('sharing, removing and choosing where to publish', () => {
  // Runs after a failed test too. A test that got through has already called `release()`, so
  // `release()` is called a second time here and has to bear that; tests that held nothing are
  // covered by the optional calls.
  afterEach(() => {
    held?.release();
    held?.restore();
    held = undefined;
    // A refusal set for one call stays armed if the test stopped before using it, and would then
    // hit a later test on the same application.
    app.current.faults.clear();
  });

  it('sharing: "Compertiendo..." with everything disabled, then a refusal keeps the comment and a second press shares', async () => {
    const { page } = browser;
    const { demo, db } = app.current;
    const postId = demo!.posts[2]!;
    await openHome(app.current, page, ANA, wait);
    await openAllContents(page, wait);
    await openShareOf(page, postId, wait);
    const screen = '#content-share-page.show nodara-content-share';
    const confirm = page.locator(`${screen} .list-actions .confirm`);
    await poll(() => disabled(page, `${screen} .list-actions ion-button`)).toEqual([false, false]);
    // Recording starts before the first press because the list of toasts grows over the whole
    // test: the last expectation names the warning and the message together.
    await recordToastCalls(page);

    await page.locator(`${screen} ion-textarea.comment textarea`).fill('¡No se lo pierdan!');
    // `times: 1` limits the refusal to one call, so the first press fails and the second reaches
    // the real action with nothing to reset in between.
    app.current.faults.set('channels/entries/share', { error: { code: 'internal', text: 'Falla' }, times: 1 });
    await confirm.click();
    await poll(() => shownToasts(page)).toEqual(['warning: Error al compartir la publicación.']);
    await textOf(confirm).toBe('Compartir');
    await poll(() => disabled(page, `${screen} .list-actions ion-button`)).toEqual([false, false]);
    // The comment is read back from the field itself, since the second press sends what is still
    // there without the test typing it again.
    expect(await page.locator(`${screen} ion-textarea.comment textarea`).inputValue()).toBe('¡No se lo pierdan!');
    expect(await pathAndQuery(page)).toBe(`/content/share/${postId}`);

    // The hold has to be in place before the press. Otherwise the answer could arrive before the
    // busy label is looked at.
    held = holdAction('channels/entries/share');
    await confirm.click();
    await textOf(confirm).toBe('Compertiendo...');
    await textOf(page.locator(`${screen} .on-action-message`)).toBe('Aguarde un instante, se está compartiendo la publicación');
    // Read once without polling: the busy label has already been seen, and the held answer keeps
    // the screen in that state.
    expect(await disabled(page, `${screen} .list-actions ion-button`)).toEqual([true, true]);
    expect(await page.locator(`${screen} ion-textarea.comment textarea`).isDisabled()).toBe(true);
    // stored at once, told only when the answer comes
    const comments = () => db.prepare('SELECT comments FROM channel_entries WHERE graph_id = ? AND channel_id = ?').pluck().all(postId, `${demo!.applicationId}-posts-1`);
    // Exactly one row is expected, which also shows that the refused first press stored nothing:
    // two stored shares would give two comments.
    await poll(comments).toEqual(['¡No se lo pierdan!']);
    held.release();
    await poll(() => shownToasts(page)).toEqual(['warning: Error al compartir la publicación.', 'message: El contenido ha sido compartido.']);
    await landsOn(page, '/posts/all/admin');
  });

  it('removing: a refusal enables both buttons again; "Eliminando..." while the next press waits, then the feed covers the entry', async () => {
    const { page } = browser;
    await openHome(app.current, page, BRUNO, wait);
    await visible(page.locator('#home-page .instructions.show ion-button'));
    await dismissInstructions(page, '#home-page');
    // The feed has an instructions card of its own, and the test waits until it is gone before it
    // works on the entries.
    await poll(() => page.locator('#home-page nodara-channel .instructions.show').count()).toBe(0);
    const feed = page.locator('#home-page nodara-channel');
    const card = feed.locator('.content-item').first();
    await visible(card.locator('.toggle'));
    // The id is taken while the card is at hand. The address of the delete screen, the count in
    // the database and the covered card at the end are all checked against it.
    const entryId = (await card.getAttribute('data-entry-id'))!;
    await card.locator('.toggle').click();
    await card.locator('.actions .delete').first().click();
    await landsOn(page, `/contents/delete?channelName=posts&entryId=${entryId}`);
    const screen = '#content-delete-page.show nodara-content-delete';
    const confirm = page.locator(`${screen} .list-actions .confirm`);
    await poll(() => disabled(page, `${screen} .list-actions ion-button`)).toEqual([false, false]);
    await recordToastCalls(page);

    app.current.faults.set('channels/entries/remove', { error: { code: 'internal', text: 'Falla' }, times: 1 });
    await confirm.click();
    await poll(() => shownToasts(page)).toEqual(['warning: Error eliminando la pulicación']);
    await poll(() => disabled(page, `${screen} .list-actions ion-button`)).toEqual([false, false]);
    await textOf(confirm).toBe('Eliminar');
    const stored = () => app.current.db.prepare('SELECT COUNT(*) FROM channel_entry_ids WHERE entry_id = ?').pluck().get(entryId);
    // One row left after the refusal: a failed removal must not touch the entry.
    expect(stored()).toBe(1);

    held = holdAction('channels/entries/remove');
    await confirm.click();
    await textOf(confirm).toBe('Eliminando...');
    await textOf(page.locator(`${screen} .on-action-message`)).toBe('Aguarde un instante, se está eliminando la publicación');
    expect(await disabled(page, `${screen} .list-actions ion-button`)).toEqual([true, true]);
    // The row is gone while the screen still says "Eliminando...", so the busy state lasts until
    // the answer comes, not until the work is done.
    await poll(stored).toBe(0);
    held.release();
    await landsOn(page, '/home');
    expect(await shownToasts(page)).toEqual(['warning: Error eliminando la pulicación', 'message: La publicación ha sido eliminada']);
    // The entry is not dropped from the feed: its card stays under the same id, marked
    // `entry-deleted` and covered.
    await visible(feed.locator(`.content-item.entry-deleted[data-entry-id="${entryId}"] .deleted-cover`));
  });

  it('the publish-as selector reads " [cargando]" without a list until the kiosks come, then offers them', async () => {
    const { page } = browser;
    // Held before the page is opened, because the composer asks for the kiosks as it loads and a
    // later hold could miss that request.
    held = holdAction('permissions/nodara/entries');
    await openFromHome(app.current, page, CARLA, '/post/publish', wait);
    const selector = page.locator('#post-publish-page.show nodara-my-permissions');
    await textOf(selector.locator('.container-publish-section')).toBe('Publicar en Mi Perfil [cargando]');
    expect([await selector.locator('.toggle').count(), await selector.locator('.permissions').count()]).toEqual([0, 0]);
    held.release();
    await visible(selector.locator('.toggle'));
    await textOf(selector.locator('.container-publish-section')).toBe('Publicar en Mi Perfil');
    await selector.locator('.toggle').click();
    // Looks only at a list that is open (`.show`), so a closed selector gives `[]`. That is why
    // the rows are polled after the toggle is pressed.
    const rows = async () => (await selector.locator('.permissions.show ion-item').allTextContents()).map((text) => text.trim());
    // "Mi Perfil" first, then the kiosks in the platform's order
    await poll(async () => (await rows())[0]).toBe('Mi Perfil');
    // Sorting takes the order of the kiosks out of the comparison. "Kiosco de la..." sorts before
    // "Kiosco del..." because a space comes before "l".
    await poll(async () => (await rows()).slice(1).sort()).toEqual(['Kiosco de la Tribuna Norte', 'Kiosco del Predio']);
  });

  it('the publish-as choice and kiosks follow the user signed in the same tab: the next user, then the first again', async () => {
    const { page } = browser;
    const { demo, db } = app.current;
    await openHome(app.current, page, CARLA, wait);
    await visible(page.locator('#home-page .instructions.show ion-button'));
    await dismissInstructions(page, '#home-page');
    await poll(() => page.locator('#home-page nodara-channel .instructions.show').count()).toBe(0);
    const selector = page.locator('#post-publish-page.show nodara-my-permissions');
    const rows = async () => (await selector.locator('.permissions.show ion-item').allTextContents()).map((text) => text.trim());
    // Works only from the home screen, as it enters through the feed's header card. Waiting for
    // the toggle means the kiosks have been answered before a test reads the selector.
    const openComposer = async () => {
      await page.locator('#home-page.show nodara-channel .header-card').click();
      await landsOn(page, '/post/publish');
      await visible(selector.locator('.toggle'));
    };
    const leaveComposer = async () => {
      await page.locator('#post-publish-page.show ion-toolbar .back').click();
      await landsOn(page, '/home');
    };

    await openComposer();
    await selector.locator('.toggle').click();
    // Three rows: "Mi Perfil" and Carla's two kiosks.
    await poll(async () => (await rows()).length).toBe(3);
    // The choice has to differ from the default. Had Carla kept "Mi Perfil", the checks after each
    // change of user would pass even if the choice were carried over.
    await selector.locator('.permissions.show ion-item', { hasText: 'Kiosco del Predio' }).click();
    await textOf(selector.locator('.container-publish-section')).toBe('Publicar en Kiosco del Predio');
    await leaveComposer();

    await signOutThroughSettings(page, wait);
    await signInAgain(app.current, page, BRUNO, wait);
    await openComposer();
    await textOf(selector.locator('.container-publish-section')).toBe('Publicar en Mi Perfil');
    await selector.locator('.toggle').click();
    // Compares the whole list, so a kiosk left over from Carla's session would fail it.
    await poll(rows).toEqual(['Mi Perfil']);
    await selector.locator('.permissions.show ion-item').click();
    await leaveComposer();

    await signOutThroughSettings(page, wait);
    await signInAgain(app.current, page, CARLA, wait);
    await openComposer();
    // Carla's own earlier choice, "Kiosco del Predio", does not come back with her second session
    // either.
    await textOf(selector.locator('.container-publish-section')).toBe('Publicar en Mi Perfil');
    await selector.locator('.toggle').click();
    await poll(async () => (await rows()).slice(1).sort()).toEqual(['Kiosco de la Tribuna Norte', 'Kiosco del Predio']);
    await selector.locator('.permissions.show ion-item', { hasText: 'Mi Perfil' }).click();
    await commit(page.locator('#post-publish-page.show ion-textarea.description textarea'), 'Otra vez en mi perfil');
    await page.locator('#post-publish-page.show .send').click();
    const carla = demo!.users[CARLA]!.id;
    await landsOn(page, `/${carla}`);
    // The label alone does not prove where a post goes, so the stored row is checked: one post
    // with this text, and its container is Carla's own id, not a kiosk's.
    expect(db.prepare("SELECT container_id FROM graphs WHERE entity_id = 23 AND json_extract(document, '$.description') = ?").pluck().all('Otra vez en mi perfil')).toEqual([carla]);
  }, 120000);
});
