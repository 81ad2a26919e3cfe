// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A form sent with a required field empty draws that field in the error red; once the text
// arrives, pasted or filled in at once, the field is no longer drawn as wrong, and the form
// sends what it holds.
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { longConversation, openConversationFromHome } from '../support/inbox.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = steps;

const ANA = 0;
const BRUNO = 1;

/** The colour that marks a kit field: its label where it has one, else the line under a focused field. */
const markColour = (field: Locator): Promise<string> =>
  field.evaluate((host) => {
    const label = host.querySelector('.label-text-wrapper:not(.label-text-wrapper-hidden)');
    if (label) return getComputedStyle(label).color;
    return getComputedStyle(host.querySelector('.textarea-highlight, .input-highlight')!).backgroundColor;
  });

const isErrorRed = (colour: string): boolean => {
  const [red, green, blue] = colour.match(/\d+/g)!.map(Number);
  return red! > 150 && green! + blue! < red!;
};

interface Case {
  name: string;
  /** Opens the form and answers the empty field and the way to send the form. */
  open(page: Page): Promise<{ field: Locator; send: Locator }>;
  give(page: Page, field: Locator): Promise<void>;
  sent(): boolean;
}

const cases: Case[] = [
  {
    name: 'a message pasted into the box of a conversation',
    async open(page) {
      const view = await openConversationFromHome(app.current, page, ANA, longConversation(app.current, ANA, BRUNO), { landsOn });
      return { field: view.locator('.send-message-form ion-textarea'), send: view.locator('.send-message-form .send') };
    },
    async give(page, field) {
      await field.locator('textarea').click();
      await page.keyboard.insertText('Llego a las ocho');
    },
    sent: () => app.current.db.prepare("SELECT COUNT(*) FROM inbox_messages WHERE text = 'Llego a las ocho'").pluck().get() === 1,
  },
  {
    name: "an attraction's prize filled in at once",
    async open(page) {
      const { id, token } = demoUser(app.current, ANA, 3600);
      await seedStorage(page, signedInStorage(id, token));
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/home');
      await openSettings(page, steps);
      const screen = await openStoredAttractionForm(page, storedAttractionNamed(app.current, 'Reglamento del torneo')!.id, steps);
      return { field: screen.locator('zeduziz-attraction-edit ion-input.prize'), send: screen.locator('ion-button', { hasText: 'Actualizar' }) };
    },
    async give(_page, field) {
      await field.locator('input').fill('Una pelota firmada');
    },
    sent: () => storedAttractionNamed(app.current, 'Reglamento del torneo')?.document.prize === 'Una pelota firmada',
  },
];

it.each(cases.map((entry) => [entry.name, entry] as const))('%s takes away the mark of the empty field', async (_name, entry) => {
  const { page } = browser;
  const { field, send } = await entry.open(page);

  await send.click();
  await field.locator('textarea, input').first().focus();
  await poll(async () => isErrorRed(await markColour(field))).toBe(true);

  await entry.give(page, field);
  await poll(async () => isErrorRed(await markColour(field))).toBe(false);

  await send.click();
  await poll(entry.sent).toBe(true);
  expect(isErrorRed(await markColour(field))).toBe(false);
});
