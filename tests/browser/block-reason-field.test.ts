// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The reason for a report is written in a grey box of at least 100 px: a tap anywhere in it
// starts the writing, and its label stays readable while the user writes.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openBlockFromProfile } from '../support/block.ts';
import { toastMessage, waits } from '../support/session.ts';
import { boxOf, lookOf } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll } = steps;

const CARLA = 2;
const DIEGO = 3;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

describe('the reason field of a report', () => {
  it('is a box of at least 100 px that takes a tap at its foot, with its label readable while writing', async () => {
    app.current.db.prepare('DELETE FROM user_blocks').run();
    const { page } = browser;
    const block = await openBlockFromProfile(app.current, page, CARLA, idOf(DIEGO), steps);

    const field = block.locator('ion-textarea.reason');
    await poll(() => boxOf(field).then((box) => box.height)).toBeGreaterThanOrEqual(100);
    expect(await lookOf(field.locator('.label-text')).then((look) => look.ground)).toMatch(/^rgba?\(238, 238, 238(, 1)?\)$/);

    // near the bottom of the grey box, below the text area's first lines
    const box = await boxOf(field);
    await page.mouse.click(box.x + box.width / 2, box.y + 96);
    await page.keyboard.type('Insultos', { delay: 40 });
    await poll(() => field.locator('textarea').inputValue()).toBe('Insultos');
    await poll(() => lookOf(field.locator('.label-text')).then((look) => look.contrast)).toBeGreaterThanOrEqual(4.5);
    // and no focus underline is drawn at its foot
    expect(await boxOf(field.locator('.textarea-highlight')).then((line) => line.height)).toBe(0);

    await block.locator('.report-block').click();
    await poll(() => toastMessage(page)).toBe('Usuario bloquedado');
    expect(app.current.db.prepare('SELECT description FROM user_blocks WHERE user_id = ? AND blocked_id = ?').pluck().all(idOf(CARLA), idOf(DIEGO))).toEqual(['Insultos']);
  }, 120000);
});
