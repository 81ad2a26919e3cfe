// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Hay cambios sin actualizar" as a screen-reader or keyboard user meets it on leaving a screen
// with something unsaved: the focus goes into the question, Tab and the reader stay in it, and
// "Seguir Editando" gives the focus back to the arrow that asked it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { profileChanged, triviaUnderWay, type Unsaved } from '../support/questions.ts';
import { waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });

const USER = 3;
const { poll, visible } = steps;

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

describe('the question before unsaved changes are lost', () => {
  it.each<[string, Unsaved]>([
    ['the profile editor', profileChanged],
    ['a trivia under way', triviaUnderWay],
  ])('in %s takes the focus, keeps the keys and the reader in it, and gives the focus back', async (_screen, reach) => {
    const { page } = browser;
    const screen = await reach(page, app.current, USER, steps);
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
