// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Blanks alone typed with real keys where a text is wanted: a new sponsor's or service's name
// is marked and nothing is published, and a comment of blanks or of nothing is not sent, so no
// empty row appears in the lists; a text with words around its blanks is still taken as typed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { graphDocument, type GraphRow } from '../../platform/index.ts';
import { newestPostWithoutComments } from '../support/contents.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { dismissInstructions, openHome, recordToasts, shownToasts, tapHomeToolbar, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, foldedTextOf, landsOn } = steps;

const BRUNO = 1;
const DIEGO = 3;
const ELENA = 4;
const BLANKS = '    ';
const PUBLISHED = 'Elemento publicado con éxito';

/** Types at the end of the field with real keys, after a tap on it. */
async function typeAtEnd(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text, { delay: 20 });
}

/** The colour of a kit field's floating label as it is drawn. */
const labelColour = (field: Locator) => field.locator('.label-text').first().evaluate((label) => getComputedStyle(label).color);

const reddish = (colour: string): boolean => {
  const [red, green, blue] = colour.match(/\d+/g)!.map(Number);
  return red! > 150 && green! + blue! < red!;
};

const namesOf = (entityId: number): unknown[] =>
  (app.current.db.prepare('SELECT * FROM graphs WHERE entity_id = ? ORDER BY time_created, rowid').all(entityId) as GraphRow[]).map((row) => graphDocument(row).name);

describe('a required name of blanks alone', () => {
  it.each([
    { what: 'sponsor', entityId: 22, link: '/brand/edit/create?container=application', control: 'nodara-brand-edit', other: 'ion-textarea.about', typed: ' Kiosco Sur ' },
    { what: 'service', entityId: 38, link: '/service/edit/create?container=application', control: 'nodara-service-edit', other: 'ion-textarea.description', typed: 'Enfermería ' },
  ])('marks the name of a new $what and publishes nothing until a word is typed', async ({ entityId, link, control, other, typed }) => {
    const { page } = browser;
    await recordToasts(page);
    await openHome(app.current, page, BRUNO, steps);
    await tapHomeToolbar(page, 'settings', steps);
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    await page.locator(`#app-settings-page.show app-settings [data-link="${link}"]`).tap();
    await landsOn(page, link.split('?')[0]!);
    const form = page.locator(`.corvane-page.show ${control}`);
    const name = form.locator('ion-input.name');
    await visible(name.locator('input'));
    const before = namesOf(entityId);

    await typeAtEnd(page, name.locator('input'), BLANKS);
    await form.locator('ion-button.publish').tap();
    // The name is drawn in the error colour; the untouched field beside it is not.
    await poll(async () => reddish(await labelColour(name))).toBe(true);
    expect(reddish(await labelColour(form.locator(other)))).toBe(false);
    expect(namesOf(entityId)).toEqual(before);
    expect(await shownToasts(page)).not.toContain(PUBLISHED);

    await typeAtEnd(page, name.locator('input'), typed);
    await form.locator('ion-button.publish').tap();
    await poll(() => namesOf(entityId)).toEqual([...before, BLANKS + typed]);
    await poll(() => shownToasts(page)).toContain(PUBLISHED);
  });
});

describe('a new conversation whose subject is blanks alone', () => {
  it('marks the subject and starts nothing until a word is typed', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const ana = demo!.users[0]!;
    const elena = await openHome(app.current, page, ELENA, steps);
    const subjects = () =>
      db
        .prepare(
          `SELECT c.subject FROM inbox_conversations c JOIN inbox_participants p ON p.conversation_id = c.id
           WHERE p.user_id = ? ORDER BY c.id`,
        )
        .pluck()
        .all(elena);
    const before = subjects();
    await composeTo(page, { id: ana.id, name: `${ana.name} ${ana.lastname}` }, steps);
    const form = composeForm(page);
    const subject = form.locator('ion-input.subject');

    await typeAtEnd(page, subject.locator('input'), BLANKS);
    await typeAtEnd(page, form.locator('ion-textarea.text textarea'), '¿A qué hora abre el predio?');
    await form.locator('ion-button.send').tap();
    await poll(async () => reddish(await labelColour(subject))).toBe(true);
    expect(subjects()).toEqual(before);
    expect(await page.evaluate(() => location.pathname)).toMatch(/^\/conversation\/compose\//);

    await typeAtEnd(page, subject.locator('input'), 'Horarios');
    await form.locator('ion-button.send').tap();
    await poll(subjects).toEqual([...before, `${BLANKS}Horarios`]);
  });
});

describe('a comment of blanks or of nothing', () => {
  it('is not sent: the post keeps no comment until one with words is written', async () => {
    const { page } = browser;
    const { db } = app.current;
    const post = newestPostWithoutComments(db);
    const comments = () => db.prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE entity_id = 11 AND container_id = ?").pluck().all(post);

    await openHome(app.current, page, DIEGO, steps);
    const card = page.locator(`#home-page ion-card.content-item[data-id="${post}"]`);
    await visible(card);
    await dismissInstructions(page, '#home-page');
    await card.locator('.comments').tap();
    await landsOn(page, `/comments/${post}`);
    const list = page.locator('#comments-page.show nodara-comments-list');
    const none = list.locator('.no-comments');
    await visible(none);
    const field = page.locator('#comments-page.show nodara-comments-send ion-textarea textarea');
    const send = page.locator('#comments-page.show nodara-comments-send .send-button');

    // nothing typed, then blanks and a line break
    await send.tap();
    await typeAtEnd(page, field, BLANKS);
    await page.keyboard.press('Enter');
    await send.tap();
    // a comment with words is sent after them, so the blank sends had their turn first
    await typeAtEnd(page, field, '¡Aguante! ');
    await send.tap();
    await foldedTextOf(list.locator('.comment .comment-text')).toBe('¡Aguante!');
    await poll(comments).toEqual([`${BLANKS}\n¡Aguante! `]);
    expect(await list.locator('.comment').count()).toBe(1);
  });
});
