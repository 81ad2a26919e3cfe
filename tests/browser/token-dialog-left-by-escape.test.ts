// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Excelente!" after an e-mailed link was asked for, met on a computer: Escape closes it as its
// one button does, onto the main sign-in screen, for a registration and for a recovery.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { captchaText } from '../support/recovery.ts';
import { seedStorage, typeInto, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

describe('Escape on the dialog after a link was e-mailed', () => {
  it.each([
    ['a registration', '/register_user/send_token', 'token-register-page', 'nueva.hincha@vardelia.example'],
    ['a recovery', '/recover_password/send_token', 'token-recover-page', 'carla.ruiz@vardelia.example'],
  ])('closes it after %s, onto the sign-in screen', async (_use, path, screen, email) => {
    const { page } = browser;
    await seedStorage(page, { welcome: 'true' });
    await page.goto(`${app.current.url}${path}`);
    await visible(page.locator(`#${screen}.show`));
    await typeInto(page, page.locator(`#${screen} .email input`).first(), email);
    await typeInto(page, page.locator(`#${screen} .captcha-text input`).first(), await captchaText(page, app.current, steps, screen));
    const before = app.current.outbox().length;
    await page.locator(`#${screen} .continue`).click();
    const dialog = page.locator('ion-modal.result-dialog .dialog-body');
    await visible(dialog);
    expect(app.current.outbox().length).toBe(before + 1);

    await page.keyboard.press('Escape', { delay: 30 });
    await landsOn(page, '/login/main');
    await poll(() => dialog.isVisible()).toBe(false);
  });
});
