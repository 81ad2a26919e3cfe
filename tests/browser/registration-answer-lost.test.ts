// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A new fan follows the e-mailed registration link, confirms, and the connection fails on the
// way. "Reintentar" ends in "Usuario correctamente registrado." with one account made, whether
// the platform had made it (spending the link) before its answer was lost or never got it; and
// the fan is left signed in nowhere, as a registration leaves.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../platform/faults/faults.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { registrationLink } from '../support/recovery.ts';
import { runClockUntil, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000 });
const PASSWORD = 'Gol2024';

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`#auth-register-page ${selector} input`).first().tap();
  await page.keyboard.type(text, { delay: 15 });
}

describe('a registration whose connection failed on the way', () => {
  afterEach(() => app.current.faults.clear());

  it.each<{ what: string; email: string; fault: Fault }>([
    { what: 'the platform made the account and its answer was lost', email: 'perdida.respuesta@example.com', fault: { dropAnswer: true, times: 1 } },
    { what: 'the platform never got it', email: 'nunca.llego@example.com', fault: { disconnect: true, times: 1 } },
  ])('is registered once after "Reintentar" when $what', async ({ email, fault }) => {
    const { page } = browser;
    const { db } = app.current;
    const accounts = () => db.prepare('SELECT u.id, g.document FROM users u JOIN graphs g ON g.id = u.id WHERE u.email = ?').all(email) as Array<{ id: string; document: string }>;
    await page.goto(`${app.current.url}${await registrationLink(page, app.current, email, { poll, visible })}`);
    await poll(() => page.locator('#auth-register-page .name').getAttribute('disabled')).toBeNull();
    await typeInto(page, '.name', 'Lucía');
    await typeInto(page, '.lastname', 'Benítez');
    await typeInto(page, '.password', PASSWORD);
    await typeInto(page, '.confirm-password', PASSWORD);

    app.current.faults.set('auth/register', fault);
    await page.clock.install();
    await page.locator('#auth-register-page .confirm').tap();
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 500 });
    expect(await toastMessage(page)).toBe('Error de conexión.');

    await retryButton(page).click();
    await runClockUntil(page, async () => !['Error de conexión.', ''].includes(await toastMessage(page)), { step: 100 });
    expect(await toastMessage(page)).toBe('Usuario correctamente registrado.');
    // on to the first page 2000 ms later
    await page.clock.runFor(2500);
    await page.clock.resume();
    await landsOn(page, '/login/main');

    const made = accounts();
    expect(made).toHaveLength(1);
    expect(JSON.parse(made[0]!.document)).toMatchObject({ name: 'Lucía', lastname: 'Benítez' });
    // no session was left open on the platform, and none in the tab
    expect(db.prepare('SELECT COUNT(*) FROM access_tokens WHERE user_id = ?').pluck().get(made[0]!.id)).toBe(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => /session/i.test(key) && localStorage.getItem(key)?.includes('accessToken')))).toEqual([]);
  }, 120000);
});
