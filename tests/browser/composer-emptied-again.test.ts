// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The post composer empties its text box each time the screen drops the text, not only the
// first time: after a sign-out, and after a publish.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, signInAgain, signOutThroughSettings, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, go, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

async function signedInTab(user: number): Promise<Page> {
  await openHome(app.current, browser.page, user, steps);
  return browser.page;
}

const composer = (page: Page) => page.locator('#post-publish-page.show nodara-post-publish');
const textBox = (page: Page) => composer(page).locator('ion-textarea.description textarea');

/** Types into the open composer as a person does, one key at a time. */
async function typeInComposer(page: Page, text: string): Promise<void> {
  const box = textBox(page);
  await visible(box);
  await box.click();
  await box.pressSequentially(text, { delay: 40 });
}

/** Leaves with the browser's back, which asks nothing of the screen. */
async function leaveByBack(page: Page): Promise<void> {
  await page.goBack();
  await landsOn(page, '/home');
}

async function nextUser(page: Page, user: number): Promise<void> {
  await signOutThroughSettings(page, steps);
  await signInAgain(app.current, page, user, steps);
}

/** The posts stored after the mark, in the order they came. */
const postsSince = (mark: number) =>
  app.current.db
    .prepare("SELECT owner_id AS owner, json_extract(document, '$.description') AS text FROM graphs WHERE entity_id = 23 AND rowid > ? ORDER BY rowid")
    .all(mark);

const lastRow = (): number => app.current.db.prepare('SELECT max(rowid) FROM graphs').pluck().get() as number;

describe('the post composer, emptied more than once in a run', () => {
  it('shows no draft of the user who signed out before, at the second change of user as at the first', async () => {
    const page = await signedInTab(CARLA);
    await go(page, '/post/publish');
    await typeInComposer(page, 'Borrador de Carla');
    await leaveByBack(page);
    await nextUser(page, DIEGO);

    await go(page, '/post/publish');
    await poll(() => textBox(page).inputValue()).toBe('');
    await typeInComposer(page, 'Borrador de Diego');
    await leaveByBack(page);
    await nextUser(page, CARLA);

    await go(page, '/post/publish');
    await visible(textBox(page));
    await poll(() => textBox(page).inputValue()).toBe('');
    // The emptied box takes Carla's own text alone, and that is what she publishes.
    const mark = lastRow();
    await typeInComposer(page, 'Lo de Carla');
    await composer(page).locator('.send').click();
    await landsOn(page, `/${idOf(CARLA)}`);
    expect(postsSince(mark)).toEqual([{ owner: idOf(CARLA), text: 'Lo de Carla' }]);
  }, 120000);

  it('is empty when opened after each publish, the second as the first', async () => {
    const page = await signedInTab(CARLA);
    const mark = lastRow();
    await go(page, '/post/publish');
    for (const text of ['Primera del día', 'Segunda del día']) {
      await typeInComposer(page, text);
      await composer(page).locator('.send').click();
      await poll(() => toastMessage(page)).toBe('Publicacion realizada con exito.');
      await landsOn(page, `/${idOf(CARLA)}`);
      await go(page, '/post/publish');
      await visible(textBox(page));
      await poll(() => textBox(page).inputValue()).toBe('');
    }
    expect(postsSince(mark)).toEqual([
      { owner: idOf(CARLA), text: 'Primera del día' },
      { owner: idOf(CARLA), text: 'Segunda del día' },
    ]);
  }, 120000);
});
