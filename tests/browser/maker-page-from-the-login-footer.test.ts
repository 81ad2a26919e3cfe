// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The login's footer on a first `npm start`: it opens the maker's page inside the
// application, served beside it, instead of an address that leads nowhere.
import { describe, expect, it } from 'vitest';
import { useBrowser, useNpmStart } from '../support/index.ts';
import { decodedAddress, framedText, seedStorage, waits } from '../support/session.ts';

const app = useNpmStart();
const browser = useBrowser();
const { poll, visible, landsOn, foldedTextOf } = waits({ timeout: 20000, visibleTimeout: 20000, address: decodedAddress, compare: 'match' });
// The worker keeps the build one file after another: minutes for its thousands of files on a busy machine.
const keeping = waits({ timeout: 200000, interval: 500 }).poll;

describe('the footer of the login screen', () => {
  it('opens the maker\'s page under the footer\'s title', async () => {
    const page = browser.page;
    await seedStorage(page, { welcome: 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    const footer = page.locator('#login-main-page.show .footer');
    await visible(footer);
    await footer.click();
    await landsOn(page, `/information?url=${app.current.url}/maker&title=`);
    await foldedTextOf(page.locator('#nodara-information-page.show .screen-toolbar .title')).toBe('Bienvenido a la app oficial de Vardelia, hecha por Ostrel');
    const frame = page.frameLocator('#nodara-information-page.show iframe');
    await foldedTextOf(frame.locator('h1')).toBe('Ostrel');
    await foldedTextOf(frame.locator('body')).toContain('Vardelia');
  });

  it('is a link that Tab reaches after the buttons and Enter follows', async () => {
    const page = browser.page;
    await seedStorage(page, { welcome: 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    await visible(page.locator('#login-main-page.show .buttons .register'));
    const onFooter = () => page.evaluate(() => document.activeElement?.matches('#login-main-page .footer') === true);
    // on past the buttons, with real gaps, as a keyboard user goes down the screen
    await poll(async () => {
      if (await onFooter()) return true;
      await page.keyboard.press('Tab', { delay: 30 });
      return false;
    }).toBe(true);
    expect(await page.locator('#login-main-page .footer').getAttribute('role')).toBe('link');
    await page.keyboard.press('Enter', { delay: 30 });
    await landsOn(page, `/information?url=${app.current.url}/maker&title=`);
    await foldedTextOf(page.locator('#nodara-information-page.show .screen-toolbar .title')).toBe('Bienvenido a la app oficial de Vardelia, hecha por Ostrel');
  });

  it('still opens the maker\'s page once the web build\'s worker controls the tab', { timeout: 300000 }, async () => {
    const context = await browser.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await seedStorage(page, { welcome: 'true' });
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/login/main');
      await keeping(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      const footer = page.locator('#login-main-page.show .footer');
      await visible(footer);
      await footer.click();
      await landsOn(page, `/information?url=${app.current.url}/maker&title=`);
      await poll(() => framedText(page.locator('#nodara-information-page.show iframe'), 'h1')).toBe('Ostrel');
    } finally {
      await context.close();
    }
  });
});
