// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan rates a service and writes why, then presses "VALORAR" just as the platform has ended
// her session (its lifetime out, a sign-out on another phone). Taken to sign in, she loses
// nothing: signed in again, her comment is in its field and goes with her rating; whoever
// signs in instead finds the field empty.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openFromHome, signInAgain, toastMessage, typeInto, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn, go } = steps;

const CARLA = 2;
const DIEGO = 3;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';
const COMMENT = 'Muy buena atención';

const serviceNamed = (name: string): string =>
  app.current.db.prepare("SELECT id FROM graphs WHERE entity_id = 38 AND json_extract(document, '$.name') = ?").pluck().get(name) as string;

const storedRating = (graphId: string, userId: string) =>
  app.current.db.prepare('SELECT assessment, comment FROM feedback WHERE graph_id = ? AND user_id = ?').get(graphId, userId);

/** From the services to rate, the rating screen of `graphId` by its description; answers the screen. */
async function openRating(page: Page, graphId: string): Promise<Locator> {
  const list = page.locator('#nodara-feedback-list-page.show nodara-feedback-list');
  await list.locator(`ion-item.service[data-target="/feedback/view/${graphId}"] .row-link`).click();
  await landsOn(page, `/feedback/view/${graphId}`);
  const screen = page.locator('.corvane-page.show nodara-feedback-view');
  await visible(screen.locator('ion-input.comment input'));
  return screen;
}

describe('a rating sent as the platform ends the session', () => {
  it.each([
    { who: 'she signs in again: her comment is in its field and goes with her rating', next: CARLA, kept: COMMENT },
    { who: 'another fan signs in: the field is empty', next: DIEGO, kept: '' },
  ])('$who', async ({ next, kept }) => {
    const { page } = browser;
    const standIn = app.current;
    const graphId = serviceNamed('Guardarropa');
    const users = standIn.demo!.users;
    standIn.db.prepare('DELETE FROM feedback WHERE graph_id = ? AND user_id IN (?, ?)').run(graphId, users[CARLA]!.id, users[DIEGO]!.id);

    const carla = (await openFromHome(standIn, page, CARLA, '/feedback/list/application', steps))!;
    let screen = await openRating(page, graphId);
    await screen.locator('nodara-feedback-action [data-count="4"]').click();
    await poll(() => storedRating(graphId, carla)).toEqual({ assessment: 4, comment: null });
    await typeInto(page, screen.locator('ion-input.comment input'), COMMENT);

    standIn.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(carla);
    await screen.locator('ion-button.rate').click();
    await landsOn(page, '/login/main');
    await poll(() => toastMessage(page)).toBe(EXPIRED);

    await signInAgain(standIn, page, next, steps);
    await go(page, '/feedback/list/application');
    screen = await openRating(page, graphId);
    await poll(() => screen.locator('ion-input.comment input').inputValue()).toBe(kept);
    if (!kept) {
      expect(storedRating(graphId, users[DIEGO]!.id)).toBeUndefined();
      return;
    }
    await screen.locator('ion-button.rate').click();
    await poll(() => storedRating(graphId, carla)).toEqual({ assessment: 4, comment: COMMENT });
  }, 120000);
});
