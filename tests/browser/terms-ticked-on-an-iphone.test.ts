// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Inside the phone on an iPhone or an iPad, a tap on each box of the terms ticks it and it
// stays ticked, so that "Continuar" accepts the terms and opens home, as on an Android phone.
import { describe, expect, it } from 'vitest';
import { IPAD, IPHONE } from '../support/agents.ts';
import { phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, sessionEntry, stored, waits } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, visible } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;

describe('the terms on an Apple phone', () => {
  it.each([
    ['an iPhone', IPHONE],
    ['an iPad', IPAD],
  ])('are ticked by a tap on each box and accepted on %s', async (_device, userAgent) => {
    const { id, token } = demoUser(phone.standIn.current, CARLA, 3600);
    const page = await phone.open({ welcome: 'true', session: sessionEntry(id, token) }, { userAgent });
    await poll(() => phonePath(page)).toBe('/accept_terms');
    const terms = page.locator('#ostrel-accept-terms-page.show');
    await visible(terms);
    const boxes = terms.locator('ion-checkbox.accept');
    for (const box of await boxes.all()) {
      await box.tap();
      await poll(() => box.evaluate((element) => (element as HTMLInputElement).checked)).toBe(true);
    }
    await terms.locator('.continue').tap();
    await poll(() => phonePath(page)).toBe('/home');
    expect(await stored(page, 'terms-accepted')).toBe('true');
  }, 60000);
});
