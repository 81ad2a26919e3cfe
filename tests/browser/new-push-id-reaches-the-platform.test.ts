// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla's phone starts with her signed in, and its push service gives the phone an id while the
// application is still starting. Later the push service hands the phone a new id: the platform
// learns it for Carla, so that her notifications reach the phone at its new address.
import { it } from 'vitest';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;

it('a new push id given to the phone while Carla is signed in is registered for her', async () => {
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const holder = (registrationId: string) => db.prepare('SELECT user_id FROM push_devices WHERE registration_id = ?').pluck().get(registrationId);

  const page = await phone.open(signedInStorage(carla.id, carla.token), {
    ready: false,
    // the shell is ready and the push service answers as soon as the page's scripts have run
    beforeStart: async (page) => {
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const shell = (window as unknown as { testPhone: { fireDeviceReady(): void; deliverRegistration(id: string): void } }).testPhone;
          shell.fireDeviceReady();
          shell.deliverRegistration('R-first');
        });
      });
    },
  });
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show .home-tabs'));
  await poll(() => holder('R-first')).toBe(carla.id);

  await onPhone(page, (shell) => shell.deliverRegistration('R-renewed'));
  await poll(() => holder('R-renewed')).toBe(carla.id);
}, 120000);
