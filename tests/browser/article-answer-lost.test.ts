// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Bruno, an administrator, writes an article from the application's articles and the
// connection fails on the way. "Reintentar" sends it on: once on the platform, whether the
// platform had stored it before its answer was lost or never got it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../platform/faults/faults.ts';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openFromHome, pathAndQuery, recordToasts, runClockUntil, shownToasts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, commit } = steps;

const BRUNO = 1;

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');
const screen = (page: Page, path: string, control: string) => page.locator(`.corvane-page.show[pathname="${path}"] ${control}`);

/** The articles under `title` that the stand-in stored. */
const stored = (title: string): number =>
  app.current.db.prepare("SELECT COUNT(*) FROM graphs WHERE entity_id = 4 AND enabled = 1 AND json_extract(document, '$.title') = ?").pluck().get(title) as number;

describe('an article whose publish met a failed connection', () => {
  afterEach(() => app.current.faults.clear());

  it.each<{ what: string; title: string; fault: Fault }>([
    { what: 'the platform stored it and its answer was lost', title: 'Cambia el horario de la final', fault: { dropAnswer: true, times: 1 } },
    { what: 'the platform never got it', title: 'Nuevo ingreso por la calle 9', fault: { disconnect: true, times: 1 } },
  ])('is stored once after "Reintentar" when $what', async ({ title, fault }) => {
    const { page } = browser;
    const { demo } = app.current;
    const applicationId = demo!.applicationId;
    // one article the list already shows
    insertGraph(app.current.db, {
      entityId: 4,
      versionId: 31,
      applicationId,
      ownerId: demo!.users[0]!.id,
      containerId: applicationId,
      document: { title: 'Sorteo de grupos', description: 'Así quedaron los grupos.' },
      timeCreated: 1700000000,
    });
    await recordToasts(page);
    await openFromHome(app.current, page, BRUNO, `/articles/list/${applicationId}`, steps);
    const list = screen(page, `/articles/list/${applicationId}`, 'nodara-articles-list');
    await visible(list.locator('.article'));
    await list.locator('.add').click();
    await poll(() => pathAndQuery(page)).toBe(`/article/edit/create?container=${applicationId}`);
    const create = screen(page, '/article/edit/create', 'nodara-article-edit');
    await visible(create.locator('ion-input.title input'));
    await commit(create.locator('ion-input.title input'), title);
    await commit(create.locator('ion-textarea.description textarea'), `Texto de ${title}.`);

    app.current.faults.set('nodara/add', fault);
    await page.clock.install();
    await create.locator('ion-button.publish').click();
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 200 });

    await retryButton(page).click();
    await runClockUntil(page, async () => (await shownToasts(page)).includes('Elemento publicado con éxito'), { step: 100 });
    expect(stored(title)).toBe(1);
  }, 120000);
});
