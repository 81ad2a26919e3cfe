// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A wait as a screen reader meets it: while the platform has not answered, the turning spinner
// is read as "Cargando...", not as a nameless progress bar; an idle one is not read at all.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { readerTree } from '../support/reader-tree.ts';
import { FIRST_RUN_DONE, openFromHome, seedStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = steps;

const CARLA = 2;

/** The progress bars a reader meets now, by name. */
async function progressBars(page: Page): Promise<string[]> {
  return (await readerTree(page)).filter((node) => !node.ignored && node.role?.value === 'progressbar').map((node) => node.name?.value ?? '');
}

interface Wait {
  action: string;
  /** Brings the screen up, ready for the press that makes it wait. */
  reach(page: Page): Promise<void>;
  press(page: Page): Promise<void>;
}

const SIGN_IN: Wait = {
  action: 'auth/login',
  async reach(page) {
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/login/email`);
    await visible(page.locator('#login-email-page.show .email input'));
  },
  async press(page) {
    const { demo } = app.current;
    await page.locator('#login-email-page .email input').fill(demo!.users[CARLA]!.email);
    await page.locator('#login-email-page .password input').fill(demo!.password);
    await page.locator('#login-email-page .sign-in').click();
  },
};

const CONVERSATIONS: Wait = {
  action: 'inbox/conversations/get/entries',
  async reach(page) {
    await openFromHome(app.current, page, CARLA, '/conversations', steps);
    await visible(page.locator('#conversations-page.show .conversation').first());
  },
  async press(page) {
    await page.locator('#conversations-page > ion-toolbar .refresh').click();
  },
};

describe('a wait for the platform', () => {
  it.each<[string, Wait]>([
    ['the sign-in', SIGN_IN],
    ['a refresh of the conversations', CONVERSATIONS],
  ])('in %s is read as loading', async (_screen, wait) => {
    const { page } = browser;
    await wait.reach(page);
    await poll(() => progressBars(page)).toEqual([]);
    // the platform never answers
    app.current.faults.set(wait.action, { dropAnswer: true, times: 1 });
    await wait.press(page);
    await poll(() => progressBars(page)).toEqual(['Cargando...']);
  });
});
