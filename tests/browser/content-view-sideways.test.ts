// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The content view on a phone held on its side: the application shows as a framed panel on a
// dark page there, and the post's text and its comments stay readable on their own ground.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { shownGroundOf, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 844, height: 390 } });

const { visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const DIEGO = 3;

describe('the content view on a phone on its side', () => {
  it('shows the text of the post and of its comments in contrast with their ground', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    const content = app.current.demo!.posts.at(-1)!;
    await page.locator(`#home-page.show nodara-channel .content-item[data-id="${content}"] .description`).click();
    await landsOn(page, `/article/view/${content}`);
    const view = page.locator('.corvane-page.show nodara-article-view');
    const texts = [view.locator('.content-view'), view.locator('nodara-comments-list .comment-text').first()];
    for (const text of texts) await visible(text);
    await stillness(page);

    for (const text of texts) {
      await text.scrollIntoViewIfNeeded();
      expect((await shownGroundOf(page, text)).contrast).toBeGreaterThanOrEqual(4.5);
    }
  }, 120000);
});
