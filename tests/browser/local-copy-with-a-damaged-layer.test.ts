// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone whose stored copy of the user's own record holds something else than an object where
// the stored fields belong (a damaged storage): the copy passed as applied and as new as the
// platform's, so the profile came up with an empty name at every start and was never asked for.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, stored, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn, go } = patience;

const CARLA = 2;

const nameField = (page: Page) => page.locator('#profile-page.show nodara-profile ion-input.name input');

describe("a stored copy of the user's own record whose stored fields are no object", () => {
  it.each([
    ['a number', 5],
    ['a text', 'Carla'],
    ['null', null],
    ['a list', ['Carla']],
  ])('(%s) is replaced: the profile shows the name, and the next start finds a sound copy', async (_, damaged) => {
    const { page } = browser;
    const id = await openHome(app.current, page, CARLA, patience);
    const key = `graph.${id}.spa`;
    await go(page, '/profile');
    await poll(() => nameField(page).inputValue()).toBe('Carla');

    await page.evaluate(
      ([name, layer]) => {
        const copy = JSON.parse(localStorage.getItem(name)!);
        copy.data.document = { stored: layer };
        localStorage.setItem(name, JSON.stringify(copy));
      },
      [key, damaged] as const,
    );
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await go(page, '/profile');
    await visible(nameField(page));
    await poll(() => nameField(page).inputValue()).toBe('Carla');
    await poll(async () => JSON.parse((await stored(page, key)) ?? '{}').data?.document?.stored?.name).toBe('Carla');
  }, 120000);
});
