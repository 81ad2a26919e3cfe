// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone whose stored copy of a post holds another post's record (a damaged storage): the
// feed showed the post as deleted and would not open it, at every start, as the copy turned
// the post into the other one and was never replaced.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, stored, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, textOf, landsOn } = patience;

const CARLA = 2;

const postNamed = (title: string): { id: string; description: string } => {
  const { db } = app.current;
  const id = db.prepare("SELECT id FROM graphs WHERE entity_id = 23 AND json_extract(document, '$.title') = ?").pluck().get(title) as string;
  const { description } = JSON.parse(db.prepare('SELECT document FROM graphs WHERE id = ?').pluck().get(id) as string) as { description: string };
  return { id, description };
};

const card = (page: Page, id: string) => page.locator(`#home-page nodara-channel .content-item[data-id="${id}"]`);

describe("a stored copy of a post that holds another post's record", () => {
  it('is replaced: the feed shows the post and opens it, and the next start finds its own copy', async () => {
    const { page } = browser;
    const post = postNamed('Premios para los hinchas');
    const other = postNamed('Reglamento actualizado');

    await openHome(app.current, page, CARLA, patience);
    await visible(card(page, post.id));
    await dismissInstructions(page, '#home-page nodara-channel');
    await poll(() => stored(page, `graph.${other.id}.spa`)).not.toBeNull();
    await page.evaluate(([to, from]) => localStorage.setItem(to, localStorage.getItem(from)!), [`graph.${post.id}.spa`, `graph.${other.id}.spa`] as const);

    await page.reload();
    await landsOn(page, '/home');
    await textOf(card(page, post.id).locator('.description')).toBe(post.description);

    await card(page, post.id).locator('.description').click();
    await landsOn(page, `/article/view/${post.id}`);
    const view = page.locator(`.corvane-page.show[pathname="/article/view/${post.id}"] nodara-article-view`);
    await poll(() => view.evaluate((control) => control.querySelector('.content-view')?.textContent ?? '')).toBe(post.description);

    await poll(async () => JSON.parse((await stored(page, `graph.${post.id}.spa`)) ?? '{}').data?.id).toBe(post.id);
    expect(JSON.parse((await stored(page, `graph.${other.id}.spa`))!).data.id).toBe(other.id);
  }, 120000);
});
