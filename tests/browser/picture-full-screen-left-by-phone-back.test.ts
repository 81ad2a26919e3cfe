// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture put full screen and left with the phone's back: opened again, it comes back with
// its toolbar and its back arrow, not as a full-screen layer that hides every way out.
import { expect, it } from 'vitest';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;

it('opens again out of full screen after the phone stepped back from it', async () => {
  const { db } = phone.standIn.current;
  const { id, token } = demoUser(phone.standIn.current, CARLA, 3600);
  const photo = db.prepare('SELECT id FROM graphs WHERE entity_id = 7 AND picture = 1 LIMIT 1').pluck().get() as string;
  const page = await phone.open({ ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await landsOn(page, '/home');

  // A link to the photo, from outside the application.
  const openPhoto = async () => {
    await onPhone(page, (shell, path) => shell.openLink(path), `/${photo}`);
    await landsOn(page, `/${photo}`);
  };
  await openPhoto();
  const viewer = page.locator('.picture-zoomer-page.show');
  await visible(viewer.locator('.picture-zoomer.loaded'));
  const arrow = viewer.locator('ion-toolbar .back');
  await poll(() => isOnTop(arrow)).toBe(true);
  await viewer.locator('.pinch-zoom-full-screen').click();
  await poll(() => isOnTop(arrow)).toBe(false);

  await onPhone(page, (shell) => shell.pressBack());
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show'));

  await openPhoto();
  await visible(viewer.locator('.picture-zoomer.loaded'));
  await poll(() => isOnTop(arrow)).toBe(true);
  await arrow.click();
  await landsOn(page, '/home');
}, 120000);
