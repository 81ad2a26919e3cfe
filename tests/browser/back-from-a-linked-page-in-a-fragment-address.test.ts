// An address that holds its page in the fragment (the application's own file, as the phone shell
// opens it): a post reached that way, then the toolbar's back arrow.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();
const { poll, visible } = waits({ timeout: 15000 });

function firstPost(): { id: string; text: string } {
  const row = app.current.db
    .prepare('SELECT id, document FROM graphs WHERE entity_id = 23 AND enabled = 1 ORDER BY time_created LIMIT 1')
    .get() as { id: string; document: string };
  return { id: row.id, text: String((JSON.parse(row.document) as { description: unknown }).description) };
}

const fragment = (page: Page) => page.evaluate(() => location.hash);
const postShown = (page: Page, text: string) => page.locator('.corvane-page.show').filter({ hasText: text });

describe('a post opened by a fragment address', () => {
  it.each([
    ['as it opens', '#/', false],
    ['as it opens, without the slash', '#', false],
    ['after a reload', '#/', true],
  ])('%s (%s): one tap on back leaves the post', async (_case, form, reload) => {
    const post = firstPost();
    const user = demoUser(app.current, 1);
    const { page } = browser;
    await seedStorage(page, { ...signedInStorage(user.id, user.token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/index.html${form}${post.id}`);
    await visible(postShown(page, post.text));
    if (reload) {
      await page.reload();
      await visible(postShown(page, post.text));
    }
    expect(await fragment(page)).toBe(`#${post.id}`);

    await page.locator('.corvane-page.show .back').first().click();
    // The first screen, past the browser warning that a second screen brings.
    await poll(() => fragment(page)).not.toBe(`#${post.id}`);
    await visible(page.locator('#web-warning-page.show'));
    expect(await postShown(page, post.text).count()).toBe(0);
  });
});
