// What a sign-out leaves behind: nothing is asked of the platform with the token being ended.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();
const { landsOn, visible, poll } = waits({ timeout: 15000 });

it('asks for no payments with the old token while signing out', async () => {
  const user = demoUser(app.current, 3);
  const sent: Array<{ action: string; token: unknown }> = [];
  watchActions(app.current, (action, params) => sent.push({ action, token: params?.accessToken }));
  const paymentsAsked = () => sent.filter((entry) => entry.action === 'payments/get' && entry.token === user.token).length;
  const { page } = browser;
  await seedStorage(page, signedInStorage(user.id, user.token));
  await page.goto(`${app.current.url}/logout`);
  await visible(page.locator('nodara-logout .confirm'));
  // The sign-in of the run asked once.
  await poll(paymentsAsked).toBe(1);

  // The platform takes its time to end the session: the token is still held meanwhile.
  app.current.faults.set('auth/logout', { answerDelay: 1500, times: 1 });
  await page.locator('nodara-logout .confirm').click();
  await landsOn(page, '/login/main');
  expect(sent.some((entry) => entry.action === 'auth/logout')).toBe(true);
  expect(paymentsAsked()).toBe(1);
});
