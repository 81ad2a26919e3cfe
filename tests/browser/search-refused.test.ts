// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A search the platform refuses (here a pasted paragraph longer than the platform takes):
// the screen leaves "Buscando..." and tells that nothing was found, and the next search works.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, tapHomeToolbar, waits, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const CARLA = 2;

describe('a refused search', () => {
  it('ends in "No se han encontrado resultados." and the next search finds again', async () => {
    const { page } = browser;
    const answered: string[] = [];
    watchActions(app.current, (action, params) => {
      if (action === 'search/entries') answered.push(String(params?.text ?? '').slice(0, 12));
    });
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await tapHomeToolbar(page, 'search', patience);
    await landsOn(page, '/search');
    const input = page.locator('#search-page.show ion-input input');
    const heading = page.locator('#search-page.show nodara-search .panel h2');
    await visible(input);

    await input.click();
    await page.keyboard.type(`Leonas ${'entrenan '.repeat(25)}`, { delay: 5 });
    await poll(() => answered.length).toBe(1);
    await poll(() => heading.textContent()).toBe('No se han encontrado resultados.');

    await page.locator('#search-page.show .clear').click();
    await input.click();
    await page.keyboard.type('entrenan', { delay: 60 });
    await poll(() => page.locator('#search-page.show nodara-search ion-item.row').count()).toBe(1);
    expect(answered).toEqual(['Leonas entre', 'entrenan']);
  }, 120000);
});
