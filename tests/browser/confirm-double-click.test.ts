// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The confirm button of a question screen pressed with a double click, as many do on a
// computer: its buttons show disabled only when the screen is drawn again, after the second
// press. The platform gets one request, the outcome is told once and the screen steps back
// once; the page's clock stands still between the two presses, as on a phone too busy to draw.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAllContents, openShareOf } from '../support/contents.ts';
import { dismissInstructions, openHome, openSettingsPastTheirCard, pathname, recordPageErrors, recordToastCalls, runClockUntil, shownToasts, waits, watchActions, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;

const sent: string[] = [];
beforeAll(() => watchActions(app.current, (action) => sent.push(action)));

interface Question {
  /** From home to the question on `graphId` (or the one it finds, when empty); answers it and its confirm button. */
  reach(page: Page, graphId: string): Promise<{ graphId: string; confirm: Locator }>;
  /** The action the confirm sends. */
  action: string;
  /** What the screen tells once done. */
  told: string[];
  /** Where the step back lands. */
  after: string;
  /** The post it is about; the first the screens offer when absent. */
  post?(): string;
  /** What the stand-in stored of it. */
  stored(graphId: string): unknown;
  /** What it stores once done, from what it stored before. */
  expected(before: unknown): unknown;
}

const enabled = (button: Locator): Promise<boolean> => button.evaluate((node) => !(node as HTMLElement & { disabled?: boolean }).disabled);

const entriesOf = (graphId: string) => app.current.db.prepare('SELECT channel_id FROM channel_entries WHERE graph_id = ?').pluck().all(graphId);

const questions: Record<string, Question> = {
  'deleting an attraction': {
    async reach(page) {
      const settings = await openSettingsPastTheirCard(page, steps);
      await settings.locator('ion-item.attractions .row-link').click();
      await landsOn(page, '/attractions/admin');
      const row = page.locator('.corvane-page.show[pathname="/attractions/admin"] ion-item.graph-item').first();
      await visible(row);
      const graphId = (await row.getAttribute('data-id'))!;
      await row.locator('.open-actions').click();
      await poll(() => row.getAttribute('class')).toContain('show-actions');
      await row.locator('.actions-buttons .delete').click();
      await landsOn(page, `/attraction/delete/${graphId}`);
      return { graphId, confirm: page.locator('.corvane-page.show ostrel-attraction-delete ion-button', { hasText: 'Eliminar' }) };
    },
    action: 'nodara/delete',
    told: ['message: El contenido ha sido eliminado.'],
    after: '/attractions/admin',
    stored: (graphId) => app.current.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(graphId),
    expected: () => 0,
  },
  'sharing a content into the feed': {
    async reach(page, graphId) {
      await openAllContents(page, steps);
      await openShareOf(page, graphId, steps);
      return { graphId, confirm: page.locator('#content-share-page.show ion-button.confirm') };
    },
    action: 'channels/entries/share',
    told: ['message: El contenido ha sido compartido.'],
    after: '/posts/all/admin',
    post: () => app.current.demo!.posts[4]!,
    stored: entriesOf,
    // Already in the feed: sharing it again stores no second entry of it.
    expected: () => [`${app.current.demo!.applicationId}-posts-1`],
  },
  'removing a post from the feed': {
    async reach(page, graphId) {
      await visible(page.locator('#home-page .instructions.show ion-button'));
      await dismissInstructions(page, '#home-page');
      await poll(() => page.locator('#home-page nodara-channel .instructions.show').count()).toBe(0);
      const card = page.locator(`#home-page nodara-channel .content-item[data-id="${graphId}"]`);
      await visible(card.locator('.toggle'));
      await card.locator('.toggle').click();
      await card.locator('.actions .delete').first().click();
      await poll(() => pathname(page)).toBe('/contents/delete');
      return { graphId, confirm: page.locator('#content-delete-page.show nodara-content-delete .list-actions ion-button').nth(1) };
    },
    action: 'channels/entries/remove',
    told: ['message: La publicación ha sido eliminada'],
    after: '/home',
    post: () => app.current.demo!.posts[3]!,
    stored: entriesOf,
    expected: () => [],
  },
};

describe('a double click on the confirm button of a question', () => {
  it.each(Object.keys(questions))('%s sends it once and tells it once', async (name) => {
    const question = questions[name]!;
    const { page } = browser;
    const errors = recordPageErrors(page);
    await openHome(app.current, page, ANA, steps, 3600);
    const { graphId, confirm } = await question.reach(page, question.post?.() ?? '');
    const before = question.stored(graphId);
    await visible(confirm);
    await poll(() => enabled(confirm)).toBe(true);
    await recordToastCalls(page);
    await page.clock.install();
    const asked = sent.length;

    await confirm.dblclick();
    await runClockUntil(page, async () => (await pathname(page)) === question.after, { step: 100 });
    // Long enough for a second answer to be told and to step back once more.
    await page.clock.runFor(4000);
    expect(await shownToasts(page)).toEqual(question.told);
    expect(sent.slice(asked).filter((action) => action === question.action)).toEqual([question.action]);
    expect(await pathname(page)).toBe(question.after);
    expect(question.stored(graphId)).toEqual(question.expected(before));
    expect(errors).toEqual([]);
  });

  it('"Cerrar Sesión" signs out once and lands on the sign-in screen', async () => {
    const { page } = browser;
    const errors = recordPageErrors(page);
    await openHome(app.current, page, ANA, steps, 3600);
    const settings = await openSettingsPastTheirCard(page, steps);
    await settings.locator('ion-item.logout').click();
    await landsOn(page, '/logout');
    const confirm = page.locator('#nodara-logout-page.show nodara-logout .confirm');
    await visible(confirm);
    await page.clock.install();
    const before = sent.length;

    await confirm.dblclick();
    await runClockUntil(page, async () => (await pathname(page)) === '/login/main', { step: 100 });
    await page.clock.runFor(4000);
    expect(sent.slice(before).filter((action) => action === 'auth/logout')).toEqual(['auth/logout']);
    // A second sign-out, refused for the token the first one ended, would be written here.
    expect(errors).toEqual([]);
    expect(await pathname(page)).toBe('/login/main');
  });
});
