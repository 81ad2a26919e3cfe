// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan who confirms the form of an e-mailed link, registration or new password, and taps its
// button again while the success is told, before the screen moves on: the success stays the
// one thing told, nothing is sent again with the link it spent, and the screen moves on once.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { recoveryLink, registrationLink } from '../support/recovery.ts';
import { recordToastCalls, runClockUntil, shownToasts, waits, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

const steps = waits({ timeout: 15000 });
const { poll, visible, landsOn } = steps;

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).first().tap();
  await page.keyboard.type(text, { delay: 15 });
}

interface LinkForm {
  /** The link's path and query, asked for as a fan does. */
  link(page: Page): Promise<string>;
  /** The form's screen. */
  screen: string;
  /** Fills the form with the fields a fan types. */
  fill(page: Page): Promise<void>;
  action: string;
  told: string;
}

const PASSWORD = 'Gol2027';

const FORMS: Record<string, LinkForm> = {
  registration: {
    link: (page) => registrationLink(page, app.current, 'impaciente@example.com', steps),
    screen: '#auth-register-page',
    async fill(page) {
      await poll(() => page.locator('#auth-register-page .name').getAttribute('disabled')).toBeNull();
      await typeInto(page, '#auth-register-page .name', 'Lucía');
      await typeInto(page, '#auth-register-page .lastname', 'Benítez');
      await typeInto(page, '#auth-register-page .password', PASSWORD);
      await typeInto(page, '#auth-register-page .confirm-password', PASSWORD);
    },
    action: 'auth/register',
    told: 'Usuario correctamente registrado.',
  },
  'new password': {
    link: (page) => recoveryLink(page, app.current, 'elena.suarez@vardelia.example', steps),
    screen: '#auth-set-password',
    async fill(page) {
      await visible(page.locator('#auth-set-password kit-form.visible'));
      await typeInto(page, '#auth-set-password .password', PASSWORD);
      await typeInto(page, '#auth-set-password .confirm-password', PASSWORD);
    },
    action: 'auth/setPassword',
    told: 'Contraseña cambiada con éxito.',
  },
};

describe('the confirm of an e-mailed link\'s form tapped again while its success is told', () => {
  afterEach(() => app.current.faults.clear());

  it.each(Object.keys(FORMS))('%s: tells only the success, sends once and moves on once', async (name) => {
    const form = FORMS[name]!;
    const { page } = browser;
    const sent: string[] = [];
    watchActions(app.current, (action) => sent.push(action));
    await page.goto(`${app.current.url}${await form.link(page)}`);
    await form.fill(page);
    await recordToastCalls(page);
    await page.clock.install();
    const confirm = page.locator(`${form.screen} .confirm`);
    await confirm.tap();
    await runClockUntil(page, async () => (await shownToasts(page)).length > 0, { step: 100 });
    expect(await shownToasts(page)).toEqual([`message: ${form.told}`]);

    // the fan taps again before the screen moves on
    await page.clock.runFor(500);
    await confirm.tap({ force: true });
    await page.clock.runFor(2500);
    await page.clock.resume();
    await landsOn(page, '/login/main');
    expect(await shownToasts(page)).toEqual([`message: ${form.told}`]);
    expect(sent.filter((action) => action === form.action)).toHaveLength(1);
  }, 120000);
});
