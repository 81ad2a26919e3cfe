// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan whose conversation could not be loaded puts the phone away with "Error de conexión."
// on the screen; meanwhile the platform ends her session. Back in the application she is on
// the sign-in screen and told her session ended, with no connection prompt over it that could
// only retry what her ended session asked for; she signs in again and finds her home.
import { expect, it } from 'vitest';
import { phonePath, putAway, signedInOnConversations, takeUp, usePhoneApplication } from '../support/phone-application.ts';
import { conversationBetween } from '../support/inbox.ts';
import { runClockUntil, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const phone = usePhoneApplication();
const { visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;
const SESSION_ENDED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

it.each([
  ['a few seconds', 5_000],
  ['hours', 5 * 3_600_000],
])('tells of the ended session, not of the connection, after %s away', async (_away, awayMs) => {
  const { db, demo, faults } = phone.standIn.current;
  const carla = demo!.users[CARLA]!;
  const conversation = conversationBetween(db, carla.id, demo!.users[DIEGO]!.id);
  const page = await signedInOnConversations(phone, CARLA, { landsOn });
  await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`).click();
  await landsOn(page, `/conversation/view/${conversation}`);
  const screen = page.locator('#nodara-conversation-page.show');
  await visible(screen.locator('.list:not(.fetching) .message'));

  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  faults.set('inbox/messages/get/entries', { dropAck: true, times: 1 });
  await screen.locator('ion-toolbar .refresh').click();
  const prompt = page.locator('#global-toast.connection-error');
  await runClockUntil(page, async () => (await prompt.count()) > 0, { step: 500 });

  await putAway(page);
  db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(carla.id);
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + awayMs);
  await takeUp(page);

  const bar = page.locator('#global-toast');
  await runClockUntil(page, async () => (await phonePath(page)) === '/login/main' && (await bar.evaluate((node) => (node as HTMLElement & { message?: string }).message)) === SESSION_ENDED, { step: 100 });
  await page.clock.runFor(1000);
  expect(await prompt.count()).toBe(0);
  expect(await page.locator('#global-toast button[data-action="retry"]').count()).toBe(0);
  const login = page.locator('#login-main-page.show .buttons .login');
  await runClockUntil(page, () => isOnTop(login), { step: 100 });
  await page.screenshot({ path: `/tmp/resume48/session-ended-${awayMs}.png` });

  await page.clock.resume();
  await login.click();
  await landsOn(page, '/login/email');
  await page.locator('#login-email-page .email input').first().fill(carla.email);
  await page.locator('#login-email-page .password input').first().fill(demo!.password);
  await page.locator('#login-email-page .sign-in').click();
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show .home-toolbar'));
  expect(await prompt.count()).toBe(0);
}, 120000);
