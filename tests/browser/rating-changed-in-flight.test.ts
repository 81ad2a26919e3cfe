// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A rating changed while the previous vote still travels: the user's last star is what the
// platform keeps, not the first tap's.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { recordToastCalls, shownToasts, signInToHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const wait = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = wait;
const DIEGO = 3;
const THANKS = 'message: Gracias por tu evaluación';

const serviceNamed = (name: string): string =>
  app.current.db.prepare("SELECT id FROM graphs WHERE entity_id = 38 AND json_extract(document, '$.name') = ?").pluck().get(name) as string;
const stored = (graphId: string) =>
  app.current.db
    .prepare('SELECT assessment, comment FROM feedback WHERE graph_id = ? AND user_id = ?')
    .get(graphId, app.current.demo!.users[DIEGO]!.id) as { assessment: number; comment: string | null } | undefined;

/** How many stars the control inside `scope` fills, and whether it is dimmed. */
const stars = (page: Page, scope: string) =>
  page.evaluate((selector) => {
    const control = document.querySelector(`${selector} nodara-feedback-action .stars`);
    return control && { filled: control.querySelectorAll('.star.filled').length, dimmed: control.classList.contains('dimmed') };
  }, scope);
const star = (page: Page, scope: string, count: number) => page.locator(`${scope} nodara-feedback-action kit-icon-button[data-count="${count}"]`);

/** Diego signs in through the e-mail screen, then types the address of the screen. */
async function open(path: string, shown: string): Promise<Page> {
  const { page } = browser;
  await signInToHome(app.current, page, DIEGO, wait);
  await page.goto(`${app.current.url}${path}`);
  await landsOn(page, path);
  await visible(page.locator(shown));
  await recordToastCalls(page);
  return page;
}

describe('a rating changed while its vote travels', () => {
  it('in the ratings list keeps the last star tapped, with one thanks', async () => {
    const graphId = serviceNamed('Guardarropa');
    const row = `nodara-feedback-list ion-item.service[data-target="/feedback/view/${graphId}"]`;
    const page = await open('/feedback/list/application', `#nodara-feedback-list-page.show ${row}`);
    await poll(() => stars(page, row)).toEqual({ filled: stored(graphId)!.assessment, dimmed: false });

    app.current.faults.set('nodara/feedback/add', { answerDelay: 1500, times: 1 });
    await star(page, row, 5).click();
    await poll(() => stars(page, row)).toEqual({ filled: 5, dimmed: true });
    await star(page, row, 3).click();
    await poll(() => stars(page, row)).toEqual({ filled: 3, dimmed: false });
    await poll(() => stored(graphId)?.assessment).toBe(3);
    expect(await shownToasts(page)).toEqual([THANKS]);
  });
});
