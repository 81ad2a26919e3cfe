// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan follows the e-mailed recovery link, types the new password twice, and the connection
// fails on the way. "Reintentar" ends in "Contraseña cambiada con éxito." whether the platform
// had changed the password (spending the link) before its answer was lost or never got it,
// and the new password opens her account; no session is left open by the look.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../platform/faults/faults.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { recoveryLink } from '../support/recovery.ts';
import { runClockUntil, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

const steps = waits({ timeout: 15000 });
const { poll, visible, landsOn } = steps;

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).first().tap();
  await page.keyboard.type(text, { delay: 15 });
}

describe('a new password whose connection failed on the way', () => {
  afterEach(() => app.current.faults.clear());

  it.each<{ what: string; email: string; password: string; fault: Fault }>([
    { what: 'the platform changed it and its answer was lost', email: 'carla.ruiz@vardelia.example', password: 'Nueva2027', fault: { dropAnswer: true, times: 1 } },
    { what: 'the platform never got it', email: 'diego.fernandez@vardelia.example', password: 'Otra2027', fault: { disconnect: true, times: 1 } },
  ])('is told as changed after "Reintentar" when $what', async ({ email, password, fault }) => {
    const { page } = browser;
    const { db } = app.current;
    const userId = db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as string;
    await page.goto(`${app.current.url}${await recoveryLink(page, app.current, email, steps)}`);
    await visible(page.locator('#auth-set-password kit-form.visible'));
    await typeInto(page, '#auth-set-password .password', password);
    await typeInto(page, '#auth-set-password .confirm-password', password);

    app.current.faults.set('auth/setPassword', fault);
    await page.clock.install();
    await page.locator('#auth-set-password .confirm').tap();
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 500 });
    expect(await toastMessage(page)).toBe('Error de conexión.');

    await retryButton(page).click();
    await runClockUntil(page, async () => !['Error de conexión.', ''].includes(await toastMessage(page)), { step: 100 });
    expect(await toastMessage(page)).toBe('Contraseña cambiada con éxito.');
    await page.clock.runFor(2500);
    await page.clock.resume();
    await landsOn(page, '/login/main');

    // no session was left open on the platform, and none in the tab
    expect(db.prepare('SELECT COUNT(*) FROM access_tokens WHERE user_id = ?').pluck().get(userId)).toBe(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => /session/i.test(key) && localStorage.getItem(key)?.includes('accessToken')))).toEqual([]);

    // the new password opens her account
    await page.goto(`${app.current.url}/login/email`);
    await visible(page.locator('#login-email-page .email'));
    await typeInto(page, '#login-email-page .email', email);
    await typeInto(page, '#login-email-page .password', password);
    await page.keyboard.press('Enter');
    await poll(() => db.prepare('SELECT COUNT(*) FROM access_tokens WHERE user_id = ?').pluck().get(userId)).toBe(1);
    await poll(() => page.evaluate(() => location.pathname)).not.toBe('/login/email');
  }, 120000);
});
