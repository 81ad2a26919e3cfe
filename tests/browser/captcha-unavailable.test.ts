// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A token request screen whose captcha the platform cannot give tells the user so, instead of
// turning its spinner for good over an empty picture; the next visit asks again.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, seedStorage, toastMessage, waits } from '../support/session.ts';
import { contrastOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const MISSING = 'No fue posible obtener el captcha. Vuelva atrás e intente nuevamente.';

/** A first run on the main sign-in screen, and the road from it to the registration. */
async function fromMainSignIn() {
  const { page } = browser;
  await seedStorage(page, FIRST_RUN_DONE);
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/login/main');
  const screen = page.locator('#token-register-page.show');
  const openRegistration = async (): Promise<void> => {
    await page.locator('#login-main-page.show .buttons .register').click();
    await landsOn(page, '/register_user/send_token');
    await visible(screen);
  };
  return { page, screen, picture: screen.locator('.captcha-picture'), spinner: screen.locator('ion-toolbar ion-spinner'), openRegistration };
}

describe('a token request without a captcha', () => {
  it('says the captcha could not be had, stops its spinner, and gets one on the next visit', async () => {
    const { page, screen, picture, spinner, openRegistration } = await fromMainSignIn();

    app.current.faults.set('auth/tokens/captcha', { error: { code: 'internal', text: 'Falla' }, times: 1 });
    await openRegistration();
    await poll(() => toastMessage(page)).toBe(MISSING);
    const warning = page.locator('#global-toast .toast-message');
    await poll(() => isOnTop(warning)).toBe(true);
    // Read once the bar has settled: it fades in from a transparent first frame.
    await poll(() => contrastOf(warning)).toBeGreaterThanOrEqual(4.5);
    await poll(() => spinner.getAttribute('active')).toBeNull();
    expect(await picture.getAttribute('src')).toBeNull();

    await screen.locator('ion-toolbar .back').click();
    await landsOn(page, '/login/main');
    await openRegistration();
    await poll(() => picture.getAttribute('src')).toMatch(/\/v1\/captcha\/[0-9a-f]+$/);
    await poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await poll(() => spinner.getAttribute('active')).toBeNull();
  }, 120000);

  it('says so too when the captcha is given but its picture does not come, and shows no broken picture', async () => {
    const { page, screen, picture, spinner, openRegistration } = await fromMainSignIn();

    const pictures = '**/v1/captcha/*';
    await page.route(pictures, (route) => route.abort('connectionreset'));
    await openRegistration();
    await poll(() => toastMessage(page)).toBe(MISSING);
    await poll(() => spinner.getAttribute('active')).toBeNull();
    await poll(() => isOnTop(picture)).toBe(false);

    await page.unroute(pictures);
    await screen.locator('ion-toolbar .back').click();
    await landsOn(page, '/login/main');
    await openRegistration();
    await poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await poll(() => isOnTop(picture)).toBe(true);
    await poll(() => spinner.getAttribute('active')).toBeNull();
  }, 120000);
});
