// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Inside the phone Facebook's sign-in dialog takes a moment to come up over the main login, and
// the button is held only once Facebook has answered: the further taps of a quick double or
// triple tap land meanwhile. They bring up no second dialog over the first; once the fan has
// closed it, or one that never answers has had time to come up, the next tap asks again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { FIRST_RUN_DONE, recordToastCalls, shownToasts, waits, type Locator } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

interface HeldDialogs {
  asked: number;
  answers: Array<(result: { status: string }) => void>;
}

/** Facebook's dialogs stay up, unanswered, until `closeDialogs`. */
const holdDialogs = (page: Page): Promise<void> =>
  onPhone(page, (shell) => {
    const held: HeldDialogs = { asked: 0, answers: [] };
    (shell as unknown as { held: HeldDialogs }).held = held;
    shell.services.facebook!.login = (_permissions, success) => {
      held.asked++;
      held.answers.push(success as (result: { status: string }) => void);
    };
  });
const dialogs = (page: Page): Promise<number> => onPhone(page, (shell) => (shell as unknown as { held: HeldDialogs }).held.asked);
/** The fan closes every dialog up without signing in. */
const closeDialogs = (page: Page): Promise<void> =>
  onPhone(page, (shell) => {
    for (const answer of (shell as unknown as { held: HeldDialogs }).held.answers.splice(0)) answer({ status: 'unknown' });
  });

async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('"Facebook" of the main login tapped again while its dialog comes up', () => {
  it('brings up one dialog, and the next tap asks again once it is closed or has had time to come up', async () => {
    const page = await phone.open(FIRST_RUN_DONE, { beforeStart: (page) => page.clock.install() });
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    await landsOn(page, '/login/main');
    const button = page.locator('#login-main-page.show .buttons .facebook');
    await visible(button);
    await poll(() => button.getAttribute('disabled')).toBeNull();
    await holdDialogs(page);
    await recordToastCalls(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // a double tap, then a third tap 300 ms later, while the dialog is still coming up
    await tapAt(page, button);
    await tapAt(page, button);
    await page.clock.runFor(300);
    await tapAt(page, button);
    expect(await dialogs(page)).toBe(1);

    // the fan closes it: told once, and the next tap asks again
    await closeDialogs(page);
    await poll(() => shownToasts(page)).toEqual(['message: No fue posible iniciar sesión']);
    await poll(() => button.getAttribute('disabled')).toBeNull();
    await tapAt(page, button);
    expect(await dialogs(page)).toBe(2);

    // one that never answers holds no tap once it has had time to come up
    await page.clock.runFor(1500);
    await tapAt(page, button);
    expect(await dialogs(page)).toBe(3);
    expect(await phonePath(page)).toBe('/login/main');
    expect(thrown).toEqual([]);
  }, 120000);
});
