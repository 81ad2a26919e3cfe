// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The address page is kept for the run: the same fan finds the address they chose when they
// come back, while the next fan signed in in the same tab finds no address, no marker, and
// cannot send the first fan's address with "Guardar".
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, pathAndQuery, signInAgain, signOutThroughSettings, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  geolocation: { latitude: -34.6, longitude: -58.38, accuracy: 500 },
  permissions: ['geolocation'],
});

const steps = waits({ timeout: 15000, visibleTimeout: 15000, address: pathAndQuery });
const { poll, visible, landsOn, go } = steps;

const CARLA = 2;
const DIEGO = 3;

type Watched = { selected: unknown[]; corvane: { register(event: string, listener: (value: unknown) => void): void } };

/** Records every "addressSelected" announced in the tab from now on. */
const listen = (page: Page) =>
  page.evaluate(() => {
    const scope = window as unknown as Watched;
    scope.selected = [];
    scope.corvane.register('addressSelected', (value) => scope.selected.push(value));
  });
const announced = (page: Page) => page.evaluate(() => (window as unknown as Watched).selected);

describe('the address page for the next fan of the tab', () => {
  it("shows the first fan's address to that fan again, and nothing of it to the next", async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    await listen(page);
    const screen = page.locator('#address-select-page.show');
    const field = screen.locator('input.autocomplete');
    const markers = screen.locator('.map .stand-in-marker');

    await go(page, '/address/select?instanceId=7');
    await visible(screen.locator('.map.stand-in-map'));
    await field.click();
    await page.keyboard.type('Corrientes', { delay: 40 });
    await page.locator('.pac-item', { hasText: 'Av. Corrientes 1234' }).tap();
    await poll(() => markers.count()).toBe(1);
    await screen.locator('ion-button.save').tap();
    await landsOn(page, '/home');
    await poll(() => announced(page)).toMatchObject([{ instanceId: 7, location: { place_id: 'stand-in-corrientes-1234' } }]);

    // Back on the page, the same fan finds the address where they left it.
    await go(page, '/address/select?instanceId=8');
    await visible(screen.locator('.map.stand-in-map'));
    expect(await field.inputValue()).toBe('Av. Corrientes 1234, C1043 CABA, Argentina');
    expect(await markers.count()).toBe(1);
    await page.goBack();
    await landsOn(page, '/home');

    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, DIEGO, steps);
    await listen(page);
    await go(page, '/address/select?instanceId=9');
    await visible(screen.locator('.map.stand-in-map'));
    expect(await field.inputValue()).toBe('');
    expect(await markers.count()).toBe(0);
    expect(await screen.locator('.map').getAttribute('data-center')).toBe('-34.603722,-58.381592');

    // "Guardar" has no address of Carla's to send for Diego.
    await screen.locator('ion-button.save').tap();
    await expect.poll(() => toastMessage(page), { timeout: 30000, interval: 100 }).toBe('Dirección Inválida.');
    expect(await announced(page)).toEqual([]);
    expect(await pathAndQuery(page)).toBe('/address/select?instanceId=9');
  }, 120000);
});
