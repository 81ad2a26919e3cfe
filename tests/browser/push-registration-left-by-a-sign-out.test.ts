// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla signs out of her phone with no network: the phone's push registration, sent again as the
// sign-out starts, cannot reach the platform. Diego then signs in on the phone. No connection
// prompt of hers stands over his screens, nothing more carries her token, and the platform holds
// the phone as Diego's: a "Reintentar" would have handed it back to Carla, with her notifications.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, openSignOutQuestion, signedInStorage, signInAgain, waits } from '../support/session.ts';

const phone = usePhoneApplication();
const patience = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;

const promptOpen = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null;
    return !!bar && !bar.classList.contains('overlay-hidden') && bar.message === 'Error de conexión.';
  });

it('leaves the phone registered to the next fan, with no prompt of the one who left', async () => {
  const standIn = phone.standIn.current;
  const carla = demoUser(standIn, CARLA, 3600);
  const diego = standIn.demo!.users[DIEGO]!;
  const heard: Array<{ action: string; token: unknown }> = [];
  standIn.io.of('/libraries/nodara').on('connection', (socket) => {
    socket.onAny((event: string, payload: { action?: string; params?: Record<string, unknown> }) => {
      if (event === 'rpc' && payload?.action) heard.push({ action: payload.action, token: payload.params?.accessToken });
    });
  });
  const holder = () => standIn.db.prepare('SELECT user_id FROM push_devices WHERE registration_id = ?').pluck().get('R-phone');

  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await landsOn(page, '/home');
  await onPhone(page, (shell) => shell.deliverRegistration('R-phone'));
  await poll(holder).toBe(carla.id);

  await openSignOutQuestion(page, patience);
  const before = heard.length;

  await page.context().setOffline(true);
  await page.locator('nodara-logout .confirm').click();
  // The platform cannot answer: the session ends here once its request is given up.
  await landsOn(page, '/login/main');
  await page.context().setOffline(false);
  // a prompt given up closes over a moment; one still waiting stays
  await poll(() => promptOpen(page)).toBe(false);

  await signInAgain(standIn, page, DIEGO, patience);
  await visible(page.locator('#home-page.show .home-tabs'));
  await poll(holder).toBe(diego.id);
  await poll(() => promptOpen(page)).toBe(false);
  const withEndedToken = heard.slice(before).filter((entry) => entry.token === carla.token && entry.action !== 'auth/logout');
  expect(withEndedToken.map((entry) => entry.action)).toEqual([]);
}, 120000);
