// The generic entity bases in the built application, through a small specialisation of each
// kind over the seeded posts: list with paging and a row menu, view, edit with a picture from
// a file, create, delete after confirming, and share.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT_DIR, getGraph, graphDocument } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { drawnPicture, navigate, pathname, recordToasts, shownToasts, signInByEmail, waits } from '../support/session.ts';

const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const { poll, visible, textOf } = waits();
// The page kept for a path, once it is shown.
const screen = (page: Page, path: string, control: string) => page.locator(`.corvane-page.show[pathname="${path}"] > ${control}`);

let fixture = '';
let fixtureDir = '';
beforeAll(async () => {
  fixtureDir = await mkdtemp(join(tmpdir(), 'entity-bases-'));
  await build({
    configFile: false,
    root: ROOT_DIR,
    logLevel: 'silent',
    build: {
      outDir: fixtureDir,
      minify: false,
      lib: { entry: join(ROOT_DIR, 'tests/browser/fixtures/entity-bases/posts.ts'), formats: ['iife'], name: 'entityBases', fileName: () => 'posts.js' },
    },
  });
  fixture = await readFile(join(fixtureDir, 'posts.js'), 'utf8');
});
afterAll(async () => {
  if (fixtureDir) await rm(fixtureDir, { recursive: true, force: true });
});

/** Signs the owner of the application in by e-mail, then registers the test screens. */
async function start(): Promise<{ page: Page; logs: string[] }> {
  const { page } = browser;
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('response', (response) => {
    if (response.status() >= 400) logs.push(`${response.status()} ${response.url()}`);
  });
  // Every toast text shown since the page was opened, in order.
  await recordToasts(page);
  await signInByEmail(app.current, page, 0);
  await poll(() => page.evaluate(() => localStorage.getItem('session') !== null)).toBe(true);
  await page.addScriptTag({ content: fixture });
  await page.evaluate(() => (window as unknown as { entityBasesFixture: { register(): void } }).entityBasesFixture.register());
  return { page, logs };
}

describe('the entity bases over the posts of the application', () => {
  it('lists, views, edits with a picture, creates, deletes after confirming and shares', async () => {
    const { page, logs } = await start();
    const { db, demo } = app.current;

    // list: the first page of four, then the rest through "Cargar más ..."
    await navigate(page, '/test-posts/list/application');
    const list = screen(page, '/test-posts/list/application', 'test-post-list');
    await poll(() => list.locator('.test-row').count()).toBe(4);
    await list.locator('.load-more').click();
    await poll(() => list.locator('.test-row').count()).toBe(6);
    await poll(() => list.locator('.load-more').isVisible()).toBe(false);

    // the row menu opens and closes, and "view" opens the graph's own path with its id
    const row = list.locator('.test-row').first();
    const id = (await row.getAttribute('data-id'))!;
    await row.locator('.menu-toggle kit-icon-button').click();
    await poll(() => row.getAttribute('class')).toContain('show-actions');
    await row.locator('.actions-buttons .view').click();
    await poll(() => pathname(page)).toBe(`/${id}`);
    const stored = graphDocument(getGraph(db, id)!);
    await textOf(screen(page, `/${id}`, 'test-post-view').locator('.test-view .title')).toBe(stored.title);
    await page.locator(`.corvane-page.show[pathname="/${id}"] ion-toolbar .back`).click();
    await poll(() => pathname(page)).toBe('/test-posts/list/application');

    // edit: a new title and a portrait picture from a file, published then uploaded
    await row.locator('.actions-buttons .edit').click();
    await poll(() => pathname(page)).toBe(`/test-post/edit/${id}`);
    const edit = screen(page, `/test-post/edit/${id}`, 'test-post-edit');
    const title = edit.locator('ion-input.title input');
    await poll(() => title.inputValue()).toBe(stored.title);
    await title.fill('Reglamento de la final');
    await title.blur();
    await edit.locator('.header .change-picture').click();
    await visible(edit.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await edit.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'cancha.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 1600, '#1b5e20') });
    await poll(() => edit.locator('.selection.show').count()).toBe(0);
    await poll(() => edit.locator('.header .picture').getAttribute('style')).toContain('data:image/jpeg');
    await edit.locator('ion-button.publish').click();
    await poll(() => shownToasts(page)).toContain('Elemento publicado con éxito');
    expect(graphDocument(getGraph(db, id)!).title).toBe('Reglamento de la final');
    // the media host holds the reduced picture
    await poll(() => getGraph(db, id)!.picture).toBe(1);
    const size = await page.evaluate(
      (address) =>
        new Promise<number[]>((resolve) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.src = address;
        }),
      `${app.current.url}/v1/photos/${id}?size=ORIGINAL`,
    );
    expect(size).toEqual([450, 600]);
    await edit.locator('ion-button.publish').click();
    await poll(() => shownToasts(page)).toContain('Sin cambios');

    // create: a new post in the application, and an empty form afterwards
    await navigate(page, '/test-post/edit/create?container=application');
    const create = screen(page, '/test-post/edit/create', 'test-post-edit');
    await visible(create.locator('ion-input.title input'));
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM graphs WHERE entity_id = 23').get() as { n: number }).n;
    const before = count();
    await create.locator('ion-input.title input').fill('Nueva publicación');
    await create.locator('ion-input.title input').blur();
    await create.locator('ion-button.publish').click();
    await poll(count).toBe(before + 1);
    const added = db.prepare("SELECT container_id FROM graphs WHERE entity_id = 23 AND document LIKE '%Nueva publicaci%'").get() as { container_id: string };
    expect(added.container_id).toBe(demo!.applicationId);

    // delete: the question over the card, then the deletion and back
    const other = demo!.posts[1]!;
    await navigate(page, `/test-post/delete/${other}`);
    const remove = screen(page, `/test-post/delete/${other}`, 'test-post-delete');
    await textOf(remove.locator('.alert-message')).toBe('¿Desea eliminar la entrada?');
    await textOf(remove.locator('.graph-header')).toBe(graphDocument(getGraph(db, other)!).title);
    await remove.locator('#btnEliminar').click();
    await poll(() => shownToasts(page)).toContain('El contenido ha sido eliminado.');
    await poll(() => getGraph(db, other)!.enabled).toBe(0);

    // share: in a plain browser there is no share sheet; the screen stays
    const third = demo!.posts[2]!;
    await navigate(page, `/test-post/share/${third}`);
    const share = screen(page, `/test-post/share/${third}`, 'test-post-share');
    await textOf(share.locator('.alert-message')).toBe('¿Desea compartir esta publicacion?');
    await share.locator('#btnEliminar').click();
    await poll(() => logs).toContain('share graph logic.');
    expect(await pathname(page)).toBe(`/test-post/share/${third}`);
    await share.locator('#btnCancelar').click();
    await poll(() => pathname(page)).not.toBe(`/test-post/share/${third}`);
  });
});
