// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The picture viewer is a page of its own, left by its back button: a tap on the ground
// around the picture leaves the picture where it is, also when the page is opened again.
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, drawnPicture, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { boxOf, isOnTop, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;

describe('a tap on the ground of the picture viewer', () => {
  it('leaves the picture shown, and the viewer opened again shows it', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    // Carla publishes a wide picture and finds it on her own profile.
    await page.locator('#home-page.show nodara-channel .header-card').click();
    await landsOn(page, '/post/publish');
    const composer = page.locator('#post-publish-page.show nodara-post-publish');
    await composer.locator('.footer .camera').click();
    await visible(composer.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await composer.locator('.selection .gallery').click();
    await (await chooser).setFiles({ name: 'cancha.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 600, '#3a6b2f') });
    await visible(composer.locator('.picture kit-image[src^="data:image/jpeg"]'));
    await composer.locator('ion-textarea textarea').click();
    await page.keyboard.type('La cancha', { delay: 40 });
    await composer.locator('.send').click();
    await landsOn(page, `/${id}`);

    // Its card's picture opens the post, and the post's picture the viewer.
    const card = page.locator('#user-routing-page.show nodara-profile-view kit-pages.myself > nodara-channel .content-item').first();
    await card.locator('.picture').click();
    const post = await landsOn(page, /^\/article\/view\//);
    const header = page.locator('.corvane-page.show nodara-article-view .header-image');
    const viewer = page.locator('.picture-zoomer-page.show .picture-zoomer.loaded');
    const picture = viewer.locator('img.pswp__img');
    const pictureShown = async () => (await picture.count()) > 0 && (await isOnTop(picture));
    const openViewer = async () => {
      await header.click();
      await landsOn(page, /^\/picture\//);
      await visible(viewer.locator('.pinch-zoom-controls'));
    };
    await openViewer();
    await poll(pictureShown).toBe(true);
    // The page has come in, as a user sees it before tapping.
    await stillness(page);

    // A tap on the blank ground just beneath the picture.
    const shown = await boxOf(picture);
    const tapAt = { x: shown.x + shown.width / 2, y: shown.y + shown.height + 30 };
    const groundAt = await viewer.evaluate((element, { x, y }) => {
      const found = document.elementFromPoint(x, y);
      return !!found && element.contains(found) && !found.matches('img');
    }, tapAt);
    if (!groundAt) throw new Error('no bare ground of the viewer beneath the picture');
    await page.mouse.click(tapAt.x, tapAt.y);

    // Back to the post and into the viewer again: the picture is there.
    await page.goBack();
    await landsOn(page, post);
    await openViewer();
    await poll(pictureShown).toBe(true);
  }, 120000);
});
