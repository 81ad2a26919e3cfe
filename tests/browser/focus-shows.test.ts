// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A keyboard user sees where the focus stands: each control that Tab reaches looks otherwise
// while it holds the focus than once the focus has gone on, on the sign-in road and at home.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, FIRST_RUN_DONE, openHome, seedStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

type Box = { x: number; y: number; width: number; height: number };

/** The name of the control holding the focus (its label, else its text) and its box with a margin round it; null on the page itself. */
const focused = (page: Page): Promise<{ name: string; box: Box } | null> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return null;
    const host = ((element.getRootNode() as ShadowRoot).host ?? element) as HTMLElement;
    const name = host.getAttribute('aria-label') ?? (host.textContent ?? '').replace(/\s+/g, ' ').trim();
    const box = host.getBoundingClientRect();
    const x = Math.max(0, box.left - 4);
    const y = Math.max(0, box.top - 4);
    return { name, box: { x, y, width: box.right + 4 - x, height: box.bottom + 4 - y } };
  });

/**
 * Tabs to each named control in turn and answers the names of those that look the same focused
 * as once the next Tab has taken the focus on.
 */
async function unmarked(page: Page, names: readonly string[]): Promise<string[]> {
  const same: string[] = [];
  for (const name of names) {
    await poll(async () => {
      if ((await focused(page))?.name === name) return true;
      await page.keyboard.press('Tab', { delay: 30 });
      return false;
    }).toBe(true);
    const { box } = (await focused(page))!;
    // the kit's focus look fades in over a moment: wait until it is drawn still
    let shot = await page.screenshot({ clip: box, animations: 'disabled' });
    await poll(async () => {
      const again = await page.screenshot({ clip: box, animations: 'disabled' });
      const still = again.equals(shot);
      shot = again;
      return still;
    }).toBe(true);
    await page.keyboard.press('Tab', { delay: 30 });
    await poll(async () => (await focused(page))?.name !== name).toBe(true);
    const after = await page.screenshot({ clip: box, animations: 'disabled' });
    if (after.equals(shot)) same.push(name);
  }
  return same;
}

describe('the focus under the keyboard', () => {
  it('shows on the buttons, the back arrow and the fields of the sign-in road', async () => {
    const { page } = browser;
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    await visible(page.locator('#login-main-page.show .buttons .login'));
    expect(await unmarked(page, ['Login', 'Regístrese'])).toEqual([]);
    await page.keyboard.press('Shift+Tab', { delay: 30 });
    await page.keyboard.press('Shift+Tab', { delay: 30 });
    await poll(async () => (await focused(page))?.name).toBe('Login');
    await page.keyboard.press('Enter', { delay: 30 });
    await landsOn(page, '/login/email');
    await visible(page.locator('#login-email-page.show .sign-in'));
    expect(await unmarked(page, ['Volver', 'Ingresar', 'Olvidé mi contraseña'])).toEqual([]);
  });

  it('shows on the toolbar, the tabs and a card\'s buttons at home', async () => {
    const { page } = browser;
    await openHome(app.current, page, 2, { landsOn });
    await visible(page.locator('#home-page.show nodara-channel .content-item'));
    await dismissInstructions(page, '#home-page.show');
    await poll(() => page.locator('#home-page nodara-channel .instructions').isVisible()).toBe(false);
    expect(await unmarked(page, ['Buscar', 'Actualizar', 'Configuración', 'Contenidos', 'Atracciones', 'Comentarios'])).toEqual([]);
  });
});
