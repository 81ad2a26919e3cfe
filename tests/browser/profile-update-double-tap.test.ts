// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Actualizar" on the profile editor tapped twice before the form is drawn disabled (within
// its 30 ms redraw, held by a paused clock): one save reaches the platform, one message
// shows, and nothing fails in the page.
import { describe, expect, it } from 'vitest';
import { getGraph, graphDocument } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, openOwnProfileEditor, recordPageErrors, recordToastCalls, shownToasts, waits, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll } = steps;

const ELENA = 4;

describe('"Actualizar" tapped twice quickly on the profile editor', () => {
  it('saves once, tells it once and raises no error', async () => {
    const { page } = browser;
    const elena = app.current.demo!.users[ELENA]!.id;
    const updates: Array<Record<string, unknown> | undefined> = [];
    watchActions(app.current, (action, params) => {
      if (action === 'nodara/update') updates.push(params);
    });
    const errors = recordPageErrors(page);
    await page.clock.install();
    await openHome(app.current, page, ELENA, steps);

    // from her own profile, reached through the settings, to its editor
    const editor = await openOwnProfileEditor(page, elena, steps);
    const name = editor.locator('ion-input.name input');
    await poll(() => name.inputValue()).toBe('Elena');
    await recordToastCalls(page);

    await name.click();
    await name.press('Control+A');
    await page.keyboard.type('Elenita', { delay: 40 });
    await name.blur();
    const button = editor.locator('.footer ion-button.update');
    await poll(() => button.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
    const box = (await button.boundingBox())!;

    // both taps land before the form's next redraw
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.resume();

    await poll(() => graphDocument(getGraph(app.current.db, elena)!).name).toBe('Elenita');
    await poll(() => shownToasts(page)).toEqual(['message: Datos actualizados con éxito']);
    await poll(() => button.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
    expect(updates).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 120000);
});
