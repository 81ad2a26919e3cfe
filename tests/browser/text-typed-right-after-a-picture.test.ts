// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan who picks a picture for a post and at once taps the text box and writes keeps the
// focus there: the focus given back to the camera button as the picture sources close does
// not come back over the tap, where a space would open the sources again.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, drawnPicture, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;

describe('the post composer after a picture is picked', () => {
  it('keeps the text typed at once in the text box, with the picture sources closed', async () => {
    const { page } = browser;
    const { id: carla, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(carla, token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page.show nodara-channel .header-card').click();
    await landsOn(page, '/post/publish');
    const composer = page.locator('#post-publish-page.show nodara-post-publish');
    await composer.locator('.footer .camera').click();
    await visible(composer.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await composer.locator('.selection .gallery').click();
    await (await chooser).setFiles({ name: 'tribuna.png', mimeType: 'image/png', buffer: await drawnPicture(page, 800, 450, '#2f6a3b') });
    // The very moment the sources close, the fan is at the text box.
    await poll(() => composer.locator('.selection.show').count()).toBe(0);
    const box = composer.locator('ion-textarea textarea');
    await box.click();
    await page.keyboard.type('Vamos todos a la final', { delay: 15 });

    await poll(() => box.inputValue()).toBe('Vamos todos a la final');
    expect(await composer.locator('.selection.show').count()).toBe(0);
  });
});
