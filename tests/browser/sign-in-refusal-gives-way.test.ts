// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Usuario o contraseña inválidos." speaks of one attempt: the next attempt takes it away, so a
// refusal does not stand over a sign-in under way, nor over the screen a good sign-in leads to.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, hidden, runClockUntil, seedStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const DIEGO = 3;

describe('a refused e-mail sign-in followed at once by a good one', () => {
  it('takes the refusal away when the next attempt starts, and the home screen opens without it', async () => {
    const { page } = browser;
    const { url, demo } = app.current;
    await page.clock.install();
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${url}/`);
    await landsOn(page, '/login/main');
    await page.locator('#login-main-page.show .buttons .login').click();
    await landsOn(page, '/login/email');
    const screen = page.locator('#login-email-page.show');
    const password = screen.locator('.password input');
    await visible(screen.locator('.sign-in'));
    await screen.locator('.email input').click();
    await page.keyboard.type(demo!.users[DIEGO]!.email, { delay: 20 });
    await password.click();
    await page.keyboard.type('Equivocada1', { delay: 20 });

    // From here the page's time moves only when the test moves it, so that the refusal's own
    // 3000 ms cannot run out while the test looks.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The page's toast bar, wherever the kit holds it while it is open.
    const refusal = () =>
      page.evaluate(() => {
        const bar = document.querySelector('ion-toast.page-toast') as (HTMLElement & { message?: string }) | null;
        return { open: !!bar && !bar.classList.contains('overlay-hidden'), message: bar?.message };
      });
    await page.keyboard.press('Enter');
    await runClockUntil(page, async () => (await refusal()).open, { step: 20 });
    expect(await refusal()).toEqual({ open: true, message: 'Usuario o contraseña inválidos.' });

    await runClockUntil(page, () => password.isEnabled(), { step: 20 });
    await password.click();
    await page.keyboard.type(demo!.password, { delay: 20 });
    await page.keyboard.press('Enter');
    // Far less than the refusal's 3000 ms of the page's time.
    await runClockUntil(page, async () => (await page.locator('#home-page.show').count()) > 0, { step: 20 });
    await poll(async () => (await refusal()).open).toBe(false);
    await page.clock.resume();
  }, 120000);
});
