// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The picture viewer stays for the rest of the run once opened; the keys typed on the screens
// after it still reach their text fields, every letter of them.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openOwnPhotoFullSize } from '../support/pictures.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ELENA = 4;
const TEXT = 'Qué lindo zapatazo, Suárez';

describe('a text typed after the picture viewer', () => {
  it('keeps every letter typed, "z" among them, and the comment sent is the one typed', async () => {
    const since = Math.floor(Date.now() / 1000);
    const { page } = browser;
    const { id, token } = demoUser(app.current, ELENA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.settings': 'true', 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    // Elena looks at one of her photos full size, from "Mis imágenes", and comes back home.
    await openOwnPhotoFullSize(page, { visible, landsOn });
    for (const step of ['/photos/admin/user', '/settings', '/home']) {
      await page.goBack();
      await landsOn(page, step);
    }

    // A comment under the newest post, typed key by key.
    const content = app.current.demo!.posts.at(-1)!;
    await page.locator(`#home-page.show nodara-channel .content-item[data-id="${content}"] kit-icon-button.comments`).click();
    await landsOn(page, `/comments/${content}`);
    const box = page.locator('#comments-page.show nodara-comments-send ion-textarea textarea');
    await box.click();
    await page.keyboard.type(TEXT, { delay: 60 });
    await poll(() => box.inputValue()).toBe(TEXT);
    await page.locator('#comments-page.show nodara-comments-send .send-button').click();
    const comments = () =>
      app.current.db
        .prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE entity_id = 11 AND container_id = ? AND owner_id = ? AND time_created >= ?")
        .pluck()
        .all(content, id, since);
    await poll(comments).toEqual([TEXT]);
    expect(await box.inputValue()).toBe('');
  }, 120000);
});
