// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla reports Diego as spam, with a reason, in one phone; her other phone still shows the
// block screen it opened before, and there she taps "Bloquear". That second block must not take
// back the report she made: the spam mark and her reason stay stored.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { blockScreen, openBlockFromProfile } from '../support/block.ts';
import { typeInto, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = steps;

const CARLA = 2;
const DIEGO = 3;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

const blockOf = (user: number, other: number): unknown[] =>
  app.current.db.prepare('SELECT spam, description FROM user_blocks WHERE user_id = ? AND blocked_id = ?').all(idOf(user), idOf(other));

describe('a block made again from a screen that had not seen the first one', () => {
  it('keeps the spam report and its reason', async () => {
    app.current.db.prepare('DELETE FROM user_blocks').run();
    const { page } = browser;
    await openBlockFromProfile(app.current, page, CARLA, idOf(DIEGO), steps);

    const other = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const second = await other.newPage();
      await openBlockFromProfile(app.current, second, CARLA, idOf(DIEGO), steps);
      await typeInto(second, blockScreen(second).locator('ion-textarea.reason textarea'), 'Publicidad en cada comentario');
      await blockScreen(second).locator('ion-button.spam').click();
      await visible(blockScreen(second).locator('.unblock'));
    } finally {
      await other.close();
    }
    expect(blockOf(CARLA, DIEGO)).toEqual([{ spam: 1, description: 'Publicidad en cada comentario' }]);

    // the first phone still offers the block, with an empty reason
    expect(await blockScreen(page).locator('ion-textarea.reason textarea').inputValue()).toBe('');
    await blockScreen(page).locator('ion-button.block').click();
    await visible(blockScreen(page).locator('.unblock'));
    await poll(() => blockScreen(page).locator('.header .status').getAttribute('icon')).toBe('nodara:add-user');
    expect(blockOf(CARLA, DIEGO)).toEqual([{ spam: 1, description: 'Publicidad en cada comentario' }]);
  }, 120000);
});
