// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla signs out while the platform is slow to answer, and taps a notification of hers meanwhile:
// the sign-out goes on where it was, with no conversation of the fan who is leaving opened over
// it, and ends on the sign-in screen.
import { expect, it } from 'vitest';
import { holdAction } from '../support/late-answers.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, openSignOutQuestion, signedInStorage, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const patience = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;

it('a notification tapped while the sign-out is answered opens nothing', async () => {
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const conversation = conversationBetween(db, carla.id, diego.id);
  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await landsOn(page, '/home');
  await openSignOutQuestion(page, patience);

  const logout = holdAction('auth/logout');
  try {
    await page.locator('nodara-logout .confirm').click();
    await landsOn(page, '/logout');
    await poll(() => logout.asked).toBe(1);
    const finished = await onPhone(page, (shell) => shell.pushFinished);
    await onPhone(page, (shell, data) => shell.deliverNotification({ additionalData: data }), {
      type: 'new-message',
      message_id: '1',
      conversation_id: conversation,
    });
    // the phone is told it was handled once every listener has run: any navigation has been asked by then
    await poll(() => onPhone(page, (shell) => shell.pushFinished)).toBe(finished + 1);
    expect(await phonePath(page)).toBe('/logout');
    await visible(page.locator('#nodara-logout-page.show'));
  } finally {
    logout.release();
    logout.restore();
  }
  await landsOn(page, '/login/main');
  await visible(page.locator('#login-main-page.show'));
  expect(await page.locator('#nodara-conversation-page.show').count()).toBe(0);
}, 120000);
