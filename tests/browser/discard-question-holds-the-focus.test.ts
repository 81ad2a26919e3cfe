// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Hay cambios sin actualizar" as a screen-reader or keyboard user meets it on leaving a screen
// with something unsaved: the focus goes into the question, Tab and the reader stay in it, and
// "Seguir Editando" gives the focus back to the arrow that asked it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });

const USER = 3;

/** The text of the control holding the focus (its aria-label when it has no text), followed out of shadow roots. */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return '';
    const host = ((element.getRootNode() as ShadowRoot).host ?? element) as HTMLElement;
    return (host.textContent ?? '').replace(/\s+/g, ' ').trim() || (host.getAttribute('aria-label') ?? '');
  });

/** The buttons a screen reader can reach now, by their names, from the browser's accessibility tree. */
async function readableButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }> };
    return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => (node.name?.value ?? '').toLowerCase());
  } finally {
    await cdp.detach();
  }
}

async function signedInHome(page: Page): Promise<void> {
  const me = demoUser(app.current, USER);
  await seedStorage(page, signedInStorage(me.id, me.token));
  await page.goto(`${app.current.url}/home`);
  await visible(page.locator('#home-page.show'));
  await dismissInstructions(page, '#home-page');
}

/** Settings, "Editar", a letter more in the name: the profile editor holds an unsaved change. */
async function profileChanged(page: Page): Promise<string> {
  await signedInHome(page);
  await page.locator('#home-page .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await visible(page.locator('#app-settings-page .instructions.show ion-button'));
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show').getByRole('button', { name: 'Editar' }).click();
  await landsOn(page, '/profile');
  const name = page.locator('#profile-page.show nodara-profile ion-input.name input');
  await poll(() => name.inputValue()).not.toBe('');
  await name.click();
  await page.keyboard.type('x', { delay: 30 });
  return '#profile-page';
}

/** The attractions tab, the trivia, its play button: a game under way. */
async function triviaUnderWay(page: Page): Promise<string> {
  await signedInHome(page);
  await page.locator('#home-page .home-tabs .tab-1').click();
  const list = page.locator('#home-page zeduziz-list');
  await visible(list.locator('.instructions.show ion-button'));
  await dismissInstructions(page, '#home-page zeduziz-list');
  await list.locator('article', { hasText: 'Trivia del torneo' }).click();
  const start = page.locator('#attraction-view-page.show attraction-view ion-button.play');
  await visible(start);
  await start.click();
  await landsOn(page, '/trivia/');
  await visible(page.locator('zeduziz-trivia .content-question.current ion-radio').first());
  return '#zeduziz-trivia-page';
}

describe('the question before unsaved changes are lost', () => {
  it.each([
    ['the profile editor', profileChanged],
    ['a trivia under way', triviaUnderWay],
  ])('in %s takes the focus, keeps the keys and the reader in it, and gives the focus back', async (_screen, reach) => {
    const { page } = browser;
    const screen = await reach(page);
    const arrow = page.locator(`${screen}.show ion-toolbar .back`);
    await arrow.focus();
    await page.keyboard.press('Enter', { delay: 30 });
    await visible(page.locator(`${screen}.show [role="dialog"][aria-hidden="false"]`));

    await poll(() => focusedName(page)).toBe('Seguir Editando');
    // the page behind is out of the reader's reach: only the question's buttons are left
    await poll(() => readableButtons(page)).toEqual(['seguir editando', 'descartar cambios']);
    const met = new Set<string>();
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab', { delay: 30 });
      met.add(await focusedName(page));
    }
    expect([...met].sort()).toEqual(['Descartar Cambios', 'Seguir Editando']);

    while ((await focusedName(page)) !== 'Seguir Editando') await page.keyboard.press('Tab', { delay: 30 });
    await page.keyboard.press('Enter', { delay: 30 });
    await poll(() => page.locator(`${screen}.show [role="dialog"][aria-hidden="false"]`).count()).toBe(0);
    await poll(() => focusedName(page)).toBe('Volver');
    expect(await readableButtons(page)).toContain('volver');
  });
});
