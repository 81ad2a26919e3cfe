// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A post written up to the composer's 400-character limit, its last character put in from the
// emoji keyboard or pasted: one that still fits goes in whole; one that no longer fits is left
// out whole, never cut into another (a thumb losing its skin tone, a flag turned into a letter,
// a letter losing its accent), and the post is stored as the field shows it. A one-line field,
// the profile's first name, keeps to the same.
import { describe, expect, it } from 'vitest';
import { getGraph, graphDocument } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openComposerFromHome } from '../support/composer.ts';
import { openHome, openOwnProfileEditor, recordToastCalls, shownToasts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, textOf } = steps;

const CARLA = 2;
const ELENA = 4;
const LIMIT = 400;
const TYPED = '¡Qué golazo! ';

describe('the last character of a post at the limit', () => {
  it.each([
    ['a thumb with a skin tone', '👍🏽'],
    ['a flag', '🇦🇷'],
    ['a letter with a combining accent', 'e\u0301'],
  ])('%s goes in whole or not at all', async (_name, character) => {
    const { page } = browser;
    const carla = app.current.demo!.users[CARLA]!.id;
    const posts = () => app.current.db.prepare("SELECT json_extract(document, '$.description') FROM graphs WHERE entity_id = 23 AND owner_id = ?").pluck().all(carla);
    const before = posts();
    const { composer } = await openComposerFromHome(app.current, page, CARLA, steps);
    const field = composer.locator('ion-textarea.description textarea');
    await visible(field);

    // One character's room short of it, after it went in once.
    const draft = 'x'.repeat(LIMIT - 2 * character.length + 1 - TYPED.length);
    await field.fill(draft);
    await field.press('Control+End');
    await page.keyboard.type(TYPED, { delay: 30 });
    const whole = `${draft}${TYPED}${character}`;
    await page.keyboard.insertText(character);
    await poll(() => field.inputValue()).toBe(whole);
    await page.keyboard.insertText(character);
    expect(await field.inputValue()).toBe(whole);
    await textOf(composer.locator('ion-textarea.description .counter')).toBe(`${whole.length} / ${LIMIT}`);

    await composer.locator('.send').click();
    await poll(posts).toEqual([...before, whole]);
  }, 120000);

  it('the first name of the profile, a line of 50, leaves out the thumb that no longer fits', async () => {
    const { page } = browser;
    const elena = app.current.demo!.users[ELENA]!.id;
    await openHome(app.current, page, ELENA, steps);
    const editor = await openOwnProfileEditor(page, elena, steps);
    const name = editor.locator('ion-input.name input');
    await poll(() => name.inputValue()).toBe('Elena');

    await name.click();
    await name.press('End');
    await page.keyboard.type(' María de los Ángeles Suárez Peñalver', { delay: 30 });
    const whole = `Elena María de los Ángeles Suárez Peñalver 👍🏽`;
    await page.keyboard.insertText(' 👍🏽');
    await poll(() => name.inputValue()).toBe(whole);
    await page.keyboard.insertText('👍🏽');
    expect(await name.inputValue()).toBe(whole);
    await name.blur();

    await recordToastCalls(page);
    await editor.locator('.footer ion-button.update').click();
    await poll(() => shownToasts(page)).toEqual(['message: Datos actualizados con éxito']);
    expect(graphDocument(getGraph(app.current.db, elena)!).name).toBe(whole);
  }, 120000);
});
