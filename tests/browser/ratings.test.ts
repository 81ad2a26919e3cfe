// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Star ratings of the event's services in the built application against the stand-in:
// the star control, the rating view and the ratings list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, navigate, pathname, recordToastCalls, seedStorage, shownToasts, signedInStorage, signInAgain, signOut, waits, watchActions } from '../support/session.ts';
import { readableTextInView, shownTextsInView } from '../support/visual.ts';

// The sign-in form asks for letters and digits in a password.
const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
const browser = useBrowser();

const SERVICE = { id: 38, version: 74 };
/**
 * The part before the colon is the kind of toast, the rest its text. This is the thanks for a
 * star; the one for the button "VALORAR" ends with a full stop and is compared separately.
 */
const THANKS = 'message: Gracias por tu evaluación';
const patience = waits({ timeout: 15000 });
const { poll, landsOn } = patience;

/** A service contained in the application. */
function service(description: string): string {
  // Each call inserts a new graph and answers its id, so the ratings a test writes belong to a
  // service of its own, even if another has the same name.
  const { db, demo } = app.current;
  return insertGraph(db, {
    entityId: SERVICE.id,
    versionId: SERVICE.version,
    applicationId: demo!.applicationId,
    ownerId: demo!.users[0]!.id,
    containerId: demo!.applicationId,
    document: { name: description, description, qualifiable: true },
  }).id;
}

const userId = (index: number): string => app.current.demo!.users[index]!.id;

/**
 * Writes the rating straight into the database, so it neither counts as a vote of the application
 * nor raises a toast. It has to run before the screen that should show it is opened.
 */
function rate(graphId: string, user: number, assessment: number, comment: string): void {
  app.current.db
    .prepare('INSERT INTO feedback (graph_id, user_id, assessment, comment, time_updated) VALUES (?, ?, ?, ?, ?)')
    .run(graphId, userId(user), assessment, comment, Math.floor(Date.now() / 1000));
}

/**
 * Answers undefined while the user has no rating for the service, which lets a poll start before
 * the vote has arrived.
 */
const stored = (graphId: string, user: number) =>
  app.current.db.prepare('SELECT assessment, comment FROM feedback WHERE graph_id = ? AND user_id = ?').get(graphId, userId(user)) as
    | { assessment: number; comment: string | null }
    | undefined;

/**
 * All fields are optional because the action's parameters are only cast to this type, not checked.
 * A missing one shows up as undefined in the comparison.
 */
interface Vote {
  graphId?: string;
  assessment?: number;
  comment?: string;
}

/**
 * What a test needs after opening a screen. The arrays of votes and errors are live and go on
 * filling after openAs has returned, whereas toasts must be called again for each reading.
 */
interface Opened {
  page: Page;
  /** The votes the application sent, in order. */
  votes: Vote[];
  /** Every toast text the screens asked for, in order. */
  toasts: () => Promise<string[]>;
  errors: string[];
}

/** Opens the path with a demo user signed in, past the welcome and the terms, one step after "/". */
async function openAs(user: number, path: string, shown: string): Promise<Opened> {
  const { id, token: accessToken } = demoUser(app.current, user);
  const { page } = browser;
  const errors: string[] = [];
  // Attached before the page is loaded, so that errors thrown while the application starts are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const votes: Vote[] = [];
  watchActions(app.current, (action, params) => {
    // The other actions the screens send are left out, so the tests can compare the whole list of
    // votes exactly.
    if (action !== 'nodara/feedback/add') return;
    const { graphId, assessment, comment } = (params ?? {}) as Vote;
    // A rating never read or written has no comment; it travels as none or as the empty text.
    votes.push({ graphId, assessment, comment: comment ?? '' });
  });
  // The session is put in storage before the page goes to the path, so the application finds the
  // user signed in when it starts.
  await seedStorage(page, signedInStorage(id, accessToken), { fromRoot: true });
  await page.goto(`${app.current.url}${path}`);
  await page.waitForSelector(shown);
  // Recording starts once the screen is shown and before the test's first tap, so the list holds
  // what the test's own steps cause.
  await recordToastCalls(page);
  const toasts = () => shownToasts(page);
  return { page, votes, toasts, errors };
}

/** How many stars the control inside `scope` fills, and whether it is dimmed. */
const stars = (page: Page, scope: string) =>
  page.evaluate((selector) => {
    // This function runs in the page and cannot see the test's variables, so the scope is passed
    // in as an argument.
    const control = document.querySelector(`${selector} nodara-feedback-action .stars`);
    // Null while the control is not there yet: a poll then simply tries again, where reading from
    // a missing element would throw.
    if (!control) return null;
    return { filled: control.querySelectorAll('.star.filled').length, dimmed: control.classList.contains('dimmed') };
  }, scope);
const rowOf = (id: string) => `nodara-feedback-list ion-item.service[data-target="/feedback/view/${id}"]`;
const star = (page: Page, scope: string, count: number) => page.locator(`${scope} nodara-feedback-action kit-icon-button[data-count="${count}"]`);

describe('ratings list', () => {
  it('lists the application\'s services with the own stars; a star votes and stays, a row opens the view', async () => {
    const rated = service('Guardarropa');
    const unrated = service('Baños');
    // One service has a rating of 3 and the other has none, so the list must show both a filled
    // and an empty control.
    rate(rated, 0, 3, 'ok');
    const { page, votes, toasts, errors } = await openAs(0, '/feedback/list/application', '#nodara-feedback-list-page.show nodara-feedback-list .feedback-list');
    expect(await page.locator('#nodara-feedback-list-page .feedback-toolbar .title').textContent()).toBe('Feedback');
    await poll(() => readableTextInView(page.locator('nodara-feedback-list .appeal'))).toBe(
      'Ayudanos a mejorar nuestra Tavrin calificando los servicios que brindamos en el Larkwell Fest.',
    );
    // The list may hold other services than these two, so only their presence is required.
    await poll(() => shownTextsInView(page.locator('nodara-feedback-list ion-item.service .description'))).toEqual(
      expect.arrayContaining(['Guardarropa', 'Baños']),
    );
    await poll(() => stars(page, rowOf(rated))).toEqual({ filled: 3, dimmed: false });
    await poll(() => stars(page, rowOf(unrated))).toEqual({ filled: 0, dimmed: false });

    // A star tap votes at once, dims the stars until the answer and stays on the list.
    app.current.faults.set('nodara/feedback/add', { answerDelay: 1000 });
    // The answer is held back for a second so that the dimmed state lasts long enough for the poll
    // to see it. The filled stars change before the answer; only the dimming waits for it.
    await star(page, rowOf(unrated), 4).click();
    await poll(() => stars(page, rowOf(unrated))).toEqual({ filled: 4, dimmed: true });
    await poll(() => stars(page, rowOf(unrated))).toEqual({ filled: 4, dimmed: false });
    app.current.faults.clear();
    await poll(toasts).toEqual([THANKS]);
    // The whole list is compared: one tap must send exactly one vote, with the empty comment of a
    // service never rated.
    expect(votes).toEqual([{ graphId: unrated, assessment: 4, comment: '' }]);
    expect(stored(unrated, 0)?.assessment).toBe(4);
    expect(await pathname(page)).toBe('/feedback/list/application');

    // A second vote within five seconds of the thanks is saved without thanking again.
    await star(page, rowOf(unrated), 2).click();
    // The stored row and the stars no longer dimmed show that the second vote is done. Read any
    // earlier, an unchanged list of toasts would prove nothing.
    await poll(() => stored(unrated, 0)?.assessment).toBe(2);
    await poll(() => stars(page, rowOf(unrated))).toEqual({ filled: 2, dimmed: false });
    expect(await toasts()).toEqual([THANKS]);

    // A tap on the description opens the view, which shows the rating as read for the list.
    await page.locator(`${rowOf(rated)} .description`).click();
    // a plain browser is warned once on its way, and goes on
    await landsOn(page, `/feedback/view/${rated}`);
    const view = '#nodara-feedback-view-page nodara-feedback-view';
    await poll(() => stars(page, view)).toEqual({ filled: 3, dimmed: false });
    // This comment was written by rate() before the list opened. The list does not show it, so
    // finding it here shows the whole rating reached the view.
    await poll(() => page.locator(`${view} ion-input.comment input`).inputValue()).toBe('ok');
    expect(errors).toEqual([]);
  });

  it('shows the stars of whoever is signed in, after another user signed in within the same tab', async () => {
    const shared = service('Estacionamiento');
    // The two users' ratings differ, 2 and 5 stars, so stars left over from the first user cannot
    // pass for the second's.
    rate(shared, 0, 2, 'poco lugar');
    rate(shared, 1, 5, 'excelente');
    const list = '#nodara-feedback-list-page.show nodara-feedback-list .feedback-list';
    const { page, errors } = await openAs(0, '/feedback/list/application', list);
    await poll(() => stars(page, rowOf(shared))).toEqual({ filled: stored(shared, 0)!.assessment, dimmed: false });

    await signOut(page, patience);
    await signInAgain(app.current, page, 1, patience);
    await navigate(page, '/feedback/list/application');
    await page.waitForSelector(list);
    await poll(() => stars(page, rowOf(shared))).toEqual({ filled: stored(shared, 1)!.assessment, dimmed: false });
    expect(errors).toEqual([]);
  });
});

describe('rating view', () => {
  const VIEW = '#nodara-feedback-view-page nodara-feedback-view';
  const rateButton = (page: Page) => page.locator(`${VIEW} ion-button.rate`);
  const commentField = (page: Page) => page.locator(`${VIEW} ion-input.comment input`);

  // Fills the field and then leaves it, so that the edit is finished before the next tap on a star
  // or on the button.
  async function writeComment(page: Page, text: string): Promise<void> {
    await commentField(page).fill(text);
    await commentField(page).blur();
  }

  // Opens the view of a new service nobody has rated. Waiting for the heading and for zero
  // undimmed stars makes sure a test's first tap falls on a control that is ready.
  async function openView(): Promise<Opened & { graphId: string }> {
    const graphId = service('Comida');
    const opened = await openAs(0, `/feedback/view/${graphId}`, '#nodara-feedback-view-page.show nodara-feedback-view .feedback-view');
    await poll(() => opened.page.locator(`${VIEW} .heading h2`).textContent()).toBe('Valorá el estado de Comida');
    await poll(() => stars(opened.page, VIEW)).toEqual({ filled: 0, dimmed: false });
    return { ...opened, graphId };
  }

  it('"VALORAR" with an empty comment sends nothing and marks the field', async () => {
    const { page, votes, toasts } = await openView();
    // The star is given first so that the empty comment is the only thing left for the button to
    // refuse.
    await star(page, VIEW, 5).click();
    await poll(toasts).toEqual([THANKS]);
    // The form's check and the action it starts run within the tap.
    await rateButton(page).click();
    expect(await page.locator(`${VIEW} ion-input.comment`).evaluate((field) => field.classList.contains('ion-invalid'))).toBe(true);
    expect(await toasts()).toEqual([THANKS]);
    // The one vote is the star's own; the refused button added none.
    expect(votes).toHaveLength(1);
  });

  it('warns without a star, then votes with the star and again with the button and its comment', async () => {
    const { page, votes, toasts, errors, graphId } = await openView();
    expect(await page.locator('#nodara-feedback-view-page .feedback-toolbar .title').textContent()).toBe('Feedback');

    // With the comment already written, the missing star is the only reason left for the warning.
    await writeComment(page, 'Muy ordenado');
    await rateButton(page).click();
    await poll(toasts).toEqual(['warning: Haz tu evaluación primero.']);
    expect(votes).toEqual([]);

    // The star votes with the comment held, the button again with its new text.
    await star(page, VIEW, 4).click();
    // The recorded toasts add up, so each expected list repeats the earlier ones, and a toast too
    // many would fail it as well.
    await poll(toasts).toEqual(['warning: Haz tu evaluación primero.', THANKS]);
    await poll(() => stars(page, VIEW)).toEqual({ filled: 4, dimmed: false });
    await writeComment(page, 'Muy ordenado y rápido');
    await rateButton(page).click();
    await poll(toasts).toEqual(['warning: Haz tu evaluación primero.', THANKS, 'message: Gracias por tu evaluación.']);
    // Exactly two votes: the tap that was warned sent nothing, the star took along the comment
    // already in the field, and the button sent the new text with the same 4 stars.
    expect(votes).toEqual([
      { graphId, assessment: 4, comment: 'Muy ordenado' },
      { graphId, assessment: 4, comment: 'Muy ordenado y rápido' },
    ]);
    expect(stored(graphId, 0)).toEqual({ assessment: 4, comment: 'Muy ordenado y rápido' });
    expect(errors).toEqual([]);
  });

  it('shows the next user\'s own stars and comment on a view seen before in the same tab, and a star keeps that comment', async () => {
    const graphId = service('Seguridad');
    // Both stars and comment differ between the users, so anything kept from the first one's visit
    // would be noticed.
    rate(graphId, 0, 2, 'poca gente');
    rate(graphId, 1, 5, 'siempre atentos');
    const shown = '#nodara-feedback-view-page.show nodara-feedback-view .feedback-view';
    const { page, errors } = await openAs(0, `/feedback/view/${graphId}`, shown);
    await poll(() => stars(page, VIEW)).toEqual({ filled: 2, dimmed: false });
    await poll(() => commentField(page).inputValue()).toBe('poca gente');

    await signOut(page, patience);
    await signInAgain(app.current, page, 1, patience);
    await navigate(page, `/feedback/view/${graphId}`);
    await page.waitForSelector(shown);
    await poll(() => stars(page, VIEW)).toEqual({ filled: 5, dimmed: false });
    await poll(() => commentField(page).inputValue()).toBe('siempre atentos');

    // The comment field is not touched before this tap, so the vote carries whatever comment the
    // view holds. If that were still the first user's, or empty, the stored comment would change
    // with the stars.
    await star(page, VIEW, 4).click();
    await poll(() => stored(graphId, 1)).toEqual({ assessment: 4, comment: 'siempre atentos' });
    // Ratings are kept per service and user: the second user's vote must leave the first one's row
    // as it was.
    expect(stored(graphId, 0)).toEqual({ assessment: 2, comment: 'poca gente' });
    expect(errors).toEqual([]);
  });
});
