// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The content view on a phone fits under its toolbar: scrolled to its end, its last comment
// stands above the composer pinned to the bottom of the screen, and can be read.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { boxOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const DIEGO = 3;

describe('the content view on a phone', () => {
  it('scrolls its last comment above the composer', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    const content = app.current.demo!.posts.at(-1)!;
    await page.locator(`#home-page.show nodara-channel .content-item[data-id="${content}"] .description`).click();
    await landsOn(page, `/article/view/${content}`);
    const view = page.locator('.corvane-page.show nodara-article-view');
    const composer = view.locator('nodara-comments-send');
    const rows = view.locator('nodara-comments-list .comment-text');
    await visible(rows);

    // Diego writes until the short list is full, each comment on two lines.
    const send = async (page: Page, first: string) => {
      await composer.locator('ion-textarea textarea').click();
      await page.keyboard.type(first, { delay: 20 });
      await page.keyboard.press('Enter');
      await page.keyboard.type('¡Vamos!', { delay: 20 });
      await composer.locator('.send-button').click();
    };
    for (const text of ['Primero', 'Segundo', 'Tercero']) await send(page, text);
    await poll(() => rows.count()).toBe(5);
    await poll(() => rows.first().textContent()).toBe('Tercero\n¡Vamos!');

    const last = view.locator('nodara-comments-list .comment-date').last();
    const middle = await boxOf(view.locator('.content-view'));
    await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
    await poll(async () => {
      await page.mouse.wheel(0, 1000);
      return isOnTop(last);
    }).toBe(true);
  }, 120000);
});
