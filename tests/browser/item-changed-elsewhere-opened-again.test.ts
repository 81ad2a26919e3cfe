// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A band, prize or live room seen once in this run and changed since by another administrator:
// opened again, its screen shows it as stored now, not as it was on the first visit.
import { describe, expect, it } from 'vitest';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { callAction, connectClient } from '../support/socket-client.ts';
import { decodedAddress, demoUser, openFromHome, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Kept whole as well as destructured, because openFromHome takes the full set of waits while the
 * tests call the single helpers.
 */
const patience = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
const { poll, visible, landsOn, go, commit } = patience;

const ANA = 0;
const BRUNO = 1;
const CARLA = 2;

/**
 * Writes the row straight into the database, with Ana as owner and the application itself as
 * container, so no client is involved in creating it. It needs the demo data to be present, as
 * both `demo` and its first user are asserted non-null.
 */
function addGraph(entityId: number, versionId: number, document: Record<string, string>): string {
  const { db, demo } = app.current;
  return insertGraph(db, { entityId, versionId, applicationId: demo!.applicationId, ownerId: demo!.users[ANA]!.id, containerId: demo!.applicationId, document }).id;
}

/** Another administrator's phone publishes a change of the graph. */
async function changedElsewhere(id: string, document: Record<string, string>): Promise<void> {
  // The change goes through a socket of its own with Ana's token, while the browser is signed in
  // as Carla or Bruno. `document` carries just the fields to change.
  const socket = await connectClient(app.current);
  try {
    const answer = await callAction(socket, 'nodara/update', { accessToken: demoUser(app.current, ANA).token, id, document });
    // A refused update stops the test here, instead of surfacing later as a timeout on text that
    // never changes.
    expect(answer.error).toBeUndefined();
  } finally {
    // Runs even when the expectation above throws, so a failed update leaves no open connection
    // behind.
    socket.close();
  }
}

/**
 * Reads the row itself, not what a screen shows; an unknown id throws, since there is no row to
 * take `document` from.
 */
const storedDocument = (id: string): Record<string, unknown> =>
  JSON.parse((app.current.db.prepare('SELECT document FROM graphs WHERE id = ?').get(id) as { document: string }).document) as Record<string, unknown>;

/**
 * `one` builds both the route and the page's element id, and `main` is both the document key and
 * the class of its input. For the live room that gives `/liveroom/edit/<id>`,
 * `#liveroom-edit-page` and `.title input`.
 */
interface Form {
  readonly name: string;
  readonly one: string;
  readonly entity: number;
  readonly version: number;
  readonly main: string;
  readonly first: Readonly<Record<string, string>>;
}

const FORMS: readonly Form[] = [
  { name: 'prize', one: 'prize', entity: 30, version: 66, main: 'prize', first: { prize: 'Gorra oficial', description: 'Talle único' } },
  { name: 'live room', one: 'liveroom', entity: 31, version: 67, main: 'title', first: { title: 'Charla del mediodía', description: 'Con el técnico' } },
];

describe('an item changed by another administrator since it was opened', () => {
  it('shows a fan its new text and its new social button when the fan taps its card again', async () => {
    const id = addGraph(34, 70, { name: 'La Banda del Puerto', description: 'Cumbia de la costa' });
    const { page } = browser;
    await openFromHome(app.current, page, CARLA, '/musicalbands/list', patience);
    const card = page.locator(`#musicalbands-list-page.show .graph-item[data-id="${id}"]`);
    const view = page.locator('#musicalband-view-page.show .band-view');
    // The title is the same before and after the change, so waiting for it shows that the view is
    // filled, not that it is fresh. The callers check the content for that.
    const openBand = async (): Promise<void> => {
      await card.click();
      await landsOn(page, `/${id}`);
      await poll(() => view.locator('.title').textContent()).toBe('La Banda del Puerto');
    };

    await openBand();
    await poll(() => view.locator('.content').textContent()).toBe('Cumbia de la costa');
    // Counted once without retrying, which works because the content has already been waited for.
    expect(await view.locator('.social').count()).toBe(0);
    await page.locator('#musicalband-view-page.show ion-toolbar .back').click();
    await landsOn(page, '/musicalbands/list');

    await changedElsewhere(id, { description: 'Cumbia y rock de la costa', twitter_account: 'bandadelpuerto' });
    await openBand();
    await poll(() => view.locator('.content').textContent()).toBe('Cumbia y rock de la costa');
    await poll(() => view.locator('.social .twitter').getAttribute('data-url')).toBe('/twitter/timeline?screen_name=bandadelpuerto');
  });

  it.each(FORMS)('fills the $name form opened again by its address with the stored values, and keeps them when it publishes', async ({ one, entity, version, main, first }) => {
    const id = addGraph(entity, version, first);
    const { page } = browser;
    await openFromHome(app.current, page, BRUNO, `/${one}/edit/${id}`, patience);
    const form = page.locator(`#${one}-edit-page.show .ostrel-edit-form`);
    const description = form.locator('.description textarea');
    await poll(() => description.inputValue()).toBe(first.description);
    await page.locator(`#${one}-edit-page.show ion-toolbar .back`).click();
    await landsOn(page, '/home');

    await changedElsewhere(id, { description: 'Cambiado desde otro teléfono' });
    await go(page, `/${one}/edit/${id}`);
    // This wait must come before the edit below, so that typing starts on the refreshed form and
    // not on the values of the first visit.
    await poll(() => description.inputValue()).toBe('Cambiado desde otro teléfono');

    // What this administrator changes goes with what the other one published.
    await commit(form.locator(`.${main} input`), 'Nombre nuevo', { settle: true });
    await visible(form.locator('.publish'));
    await form.locator('.publish').click();
    // The click returns before publishing has finished, so the toast is awaited before the
    // database is read.
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    // The match is on the whole document: for the prize, `prize` is Bruno's "Nombre nuevo" and
    // `description` is Ana's text. A form that sent back its first description, "Talle único",
    // would fail here, as would an extra key.
    expect(storedDocument(id)).toEqual({ [main]: 'Nombre nuevo', description: 'Cambiado desde otro teléfono' });
  });
});
