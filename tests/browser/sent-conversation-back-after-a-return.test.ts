// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan who sent a new conversation and comes back to it later in the same tab (the phone loaded
// the application anew on it, or she stepped back and forward again): the back arrow of the
// conversation still leads home, not to the emptied form of the conversation she already sent.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { demoUser, signedInStorage, toastMessage, typeInto, waits } from '../support/session.ts';

const phone = usePhoneApplication();
// The path inside the phone, without its query.
const phonePage = async (page: Page): Promise<string> => (await phonePath(page)).split('?')[0]!;
const steps = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePage });
const { poll, visible, landsOn } = steps;

const DIEGO = 3;
const ELENA = 4;

const RETURNS: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  [
    'the application loaded anew on it',
    async (page) => {
      await page.reload();
      await onPhone(page, (shell) => shell.fireDeviceReady());
    },
  ],
  [
    'back to the form and forward again',
    async (page) => {
      await page.goBack();
      await landsOn(page, /^\/conversation\/compose\//);
      await page.goForward();
    },
  ],
];

describe('the back arrow of a conversation just sent, returned to', () => {
  it.each(RETURNS)('leads home after %s', async (_how, comeBack) => {
    const standIn = phone.standIn.current;
    const diego = demoUser(standIn, DIEGO, 3600);
    const elena = standIn.demo!.users[ELENA]!;
    const page = await phone.open({ ...signedInStorage(diego.id, diego.token), 'instructions.conversations': 'true', 'instructions.followers': 'true' });
    await landsOn(page, '/home');
    await composeTo(page, { id: elena.id, name: 'Elena Suárez' }, steps);
    await typeInto(page, composeForm(page).locator('ion-input.subject input'), 'Entradas para la final');
    await typeInto(page, composeForm(page).locator('ion-textarea.text textarea'), '¿Te guardo una?');
    await composeForm(page).locator('ion-button.send').click();
    const view = await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(() => toastMessage(page)).toBe('Conversación enviada');

    await comeBack(page);
    await landsOn(page, view);
    const screen = page.locator('#nodara-conversation-page.show');
    await visible(screen.locator('.list .message'));
    await screen.locator(':scope > ion-toolbar .back').click();
    await landsOn(page, '/home');
    expect(await phonePage(page)).toBe('/home');
  }, 120000);
});
