// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A new picture is the only change of a form (the own profile, an attraction of the
// administrators) and the platform has ended the session meanwhile: the media host refuses the
// upload, and the user is told the session has ended and taken to sign in, as for any other
// refused request, instead of a picture error on a screen that can no longer save anything.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings } from '../support/attractions.ts';
import { choosePicture, openAttractionForm, openProfileEditor, type OpenForm } from '../support/forms.ts';
import { demoUser, recordToasts, seedStorage, shownToasts, signedInStorage, stored, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const BRUNO = 1;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

const cases: Array<{ name: string; user: number; open: (page: Page, userId: string) => Promise<OpenForm> }> = [
  { name: 'the own profile', user: BRUNO, open: (page, userId) => openProfileEditor(page, userId, steps) },
  { name: 'an attraction of the administrators', user: ANA, open: (page) => openAttractionForm(page, app.current, 'Trivia del torneo', steps) },
];

const pictureFlag = (graphId: string): number =>
  (app.current.db.prepare('SELECT picture FROM graphs WHERE id = ?').get(graphId) as { picture: number }).picture;

describe('a new picture sent once the platform has ended the session', () => {
  it.each(cases)('from $name: the user is told and taken to sign in, and nothing is stored', async ({ user, open }) => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, user, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true', 'instructions.settings': 'true' });
    await recordToasts(page);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await openSettings(page, steps);
    const { form, graphId, save } = await open(page, id);
    const before = pictureFlag(graphId);
    await choosePicture(page, form, steps);

    // The user's sessions end on the platform (expired, or ended elsewhere) while the form is open.
    app.current.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(id);
    await save.click();

    await landsOn(page, '/login/main');
    await poll(() => shownToasts(page)).toContain(EXPIRED);
    await visible(page.locator('#login-main-page.show'));
    expect(await stored(page, 'session')).toBeNull();
    expect(pictureFlag(graphId)).toBe(before);
  }, 120000);
});
