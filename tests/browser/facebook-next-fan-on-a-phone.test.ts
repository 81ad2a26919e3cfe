// Inside the phone, the Facebook plugin keeps the authorisation it gave until it is logged
// out, and gives it to every later login: a second fan signing in after the first signed
// out in the same run must still get an account of their own.
import { describe, expect, it } from 'vitest';
import { issueFacebookToken } from '../../platform/actions/auth/storage.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { FIRST_RUN_DONE, signOutThroughSettings, stored, waits } from '../support/session.ts';

const app = usePhoneApplication();
const patience = waits({ address: phonePath });
const { poll, visible, landsOn } = patience;

describe('Facebook sign-in of a second fan on the same phone', () => {
  it('asks Facebook anew after a sign-out, and signs the second fan into their own account', async () => {
    const { db } = app.standIn.current;
    const fans = [
      { id: '7101', name: 'Marta', lastname: 'Luna' },
      { id: '7102', name: 'Pedro', lastname: 'Sol' },
    ];
    const page = await app.open(FIRST_RUN_DONE);
    // The plugin's dialog signs in the next of these Facebook users, unless it still holds one.
    const tokens = fans.map((fan) => ({ accessToken: issueFacebookToken(db, { facebookId: fan.id, name: fan.name, lastname: fan.lastname }), userID: fan.id }));
    await onPhone(
      page,
      (phone, given) => {
        const facebook = phone.services.facebook!;
        let held: (typeof given)[number] | null = null;
        facebook.login = (_permissions, success) => {
          held = held ?? given.shift() ?? null;
          const status = held ? { status: 'connected', authResponse: held } : { status: 'unknown' };
          setTimeout(() => success(status), 0);
        };
        facebook.logout = (success) => {
          held = null;
          setTimeout(success, 0);
        };
      },
      tokens,
    );
    const facebookButton = page.locator('#login-main-page.show .buttons .facebook');
    const account = (facebookId: string) =>
      (db.prepare('SELECT user_id FROM facebook_accounts WHERE facebook_id = ?').get(facebookId) as { user_id: string } | undefined)?.user_id;

    await landsOn(page, '/login/main');
    await visible(facebookButton);
    await poll(() => facebookButton.getAttribute('disabled')).toBeNull();
    await facebookButton.tap();
    await landsOn(page, '/home');
    expect(JSON.parse((await stored(page, 'session')) ?? '{}').user?.id).toBe(account('7101'));

    await signOutThroughSettings(page, patience);
    await poll(() => facebookButton.getAttribute('disabled')).toBeNull();
    await facebookButton.tap();
    await landsOn(page, '/home');
    await poll(() => account('7102')).toBeDefined();
    expect(JSON.parse((await stored(page, 'session')) ?? '{}').user?.id).toBe(account('7102'));
  });
});
