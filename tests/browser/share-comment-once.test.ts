// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The share screen of a content stays for the rest of the run: a comment once shared is not
// offered again when the same content is shared a second time.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, typeInto, waits } from '../support/session.ts';
import { openAllContents, openShareOf } from '../support/contents.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;

const storedComment = (graphId: string): unknown =>
  app.current.db.prepare('SELECT comments FROM channel_entries WHERE graph_id = ? AND channel_id = ?').pluck().get(graphId, `${app.current.demo!.applicationId}-posts-1`);

/** From the list of all contents, opens the share screen of one row through its menu. */
async function openShare(page: Page, graphId: string): Promise<ReturnType<Page['locator']>> {
  await openShareOf(page, graphId, patience);
  const box = page.locator('#content-share-page.show ion-textarea.comment textarea');
  await visible(box);
  return box;
}

describe('sharing a content a second time', () => {
  it('finds the comment field empty after the first share, and stores only the new comment', async () => {
    const { page } = browser;
    await openHome(app.current, page, ANA, patience);
    await openAllContents(page, patience);
    const content = app.current.demo!.posts[2]!;
    const confirm = page.locator('#content-share-page.show ion-button.confirm');

    let box = await openShare(page, content);
    await typeInto(page, box, 'Miren esto');
    await confirm.click();
    await poll(() => storedComment(content)).toBe('Miren esto');
    await landsOn(page, '/posts/all/admin');

    box = await openShare(page, content);
    await poll(() => box.inputValue()).toBe('');
    await typeInto(page, box, 'Otra vez');
    await confirm.click();
    await landsOn(page, '/posts/all/admin');
    await poll(() => storedComment(content)).toBe('Otra vez');
  }, 120000);
});
