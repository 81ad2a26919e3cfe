// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Enviar" on the new-conversation screen tapped twice in quick succession, as an impatient
// thumb does: one conversation reaches the recipient, on the first visit of the screen and on
// a later one.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { openHome, toastMessage, typeInto, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const ELENA = 4;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

/** The subjects of the conversations between two users that the stand-in stored, oldest first. */
const subjectsBetween = (first: number, second: number): string[] =>
  app.current.db
    .prepare(
      `SELECT c.subject FROM inbox_conversations c
       WHERE EXISTS (SELECT 1 FROM inbox_participants p WHERE p.conversation_id = c.id AND p.user_id = ?)
         AND EXISTS (SELECT 1 FROM inbox_participants p WHERE p.conversation_id = c.id AND p.user_id = ?)
       ORDER BY c.id`,
    )
    .pluck()
    .all(idOf(first), idOf(second)) as string[];

const form = composeForm;
const composeToCarla = (page: Page) => composeTo(page, { id: idOf(CARLA), name: 'Carla Ruiz' }, steps);

describe('"Enviar" tapped twice quickly on a new conversation', () => {
  it('sends one conversation, on the first visit of the screen and again after stepping back to it', async () => {
    app.current.db.prepare('DELETE FROM inbox_conversations').run();
    const { page } = browser;
    await openHome(app.current, page, ELENA, steps);
    await page.evaluate(() => localStorage.setItem('instructions.conversations', 'true'));
    await composeToCarla(page);

    await typeInto(page, form(page).locator('ion-input.subject input'), 'Sesión de fotos');
    await typeInto(page, form(page).locator('ion-textarea.text textarea'), '¿Te sumás el domingo?');
    await form(page).locator('ion-button.send').dblclick();
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(() => toastMessage(page)).toBe('Conversación enviada');
    await visible(page.locator('#nodara-conversation-page.show .list .message'));
    expect(subjectsBetween(ELENA, CARLA)).toEqual(['Sesión de fotos']);

    // the phone's back returns to the screen, emptied: a new subject starts a new conversation
    await page.goBack();
    await landsOn(page, `/conversation/compose/${idOf(CARLA)}`);
    await poll(() => form(page).locator('ion-input.subject input').inputValue()).toBe('');
    await typeInto(page, form(page).locator('ion-input.subject input'), 'Otra consulta');
    await form(page).locator('ion-button.send').dblclick();
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(() => subjectsBetween(ELENA, CARLA)).toEqual(['Sesión de fotos', 'Otra consulta']);
    // nothing more arrives once the screen has moved on
    await visible(page.locator('#nodara-conversation-page.show .list'));
    expect(subjectsBetween(ELENA, CARLA)).toEqual(['Sesión de fotos', 'Otra consulta']);
  }, 120000);
});
