// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The screens as a screen reader walks them: the icons beside a row's text or inside a button
// are no stops of their own read as nameless images, and the search field is read by its hint.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { property, readerTree, type AXNode } from '../support/reader-tree.ts';
import { dismissInstructions, openHome, tapHomeToolbar, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn } = steps;

const BRUNO = 1;
const CARLA = 2;

// A reader reads what these hold as their name, and stops at nothing inside them.
const NAMED_BY_CONTENT = new Set(['button', 'tab', 'menuitem', 'radio', 'checkbox', 'option', 'switch']);

/** What a reader stops at as a picture with nothing to say, and the names of the buttons it meets. */
async function readOut(page: Page): Promise<{ nameless: number; buttons: string[] }> {
  const tree = await readerTree(page);
  // ignored nodes stay in the map: an icon's way up to its button passes through them
  const byId = new Map(tree.map((node) => [node.nodeId, node]));
  const nodes = tree.filter((node) => !node.ignored);
  const insideAControl = (node: AXNode): boolean => {
    for (let up = node.parentId && byId.get(node.parentId); up; up = up.parentId && byId.get(up.parentId)) if (NAMED_BY_CONTENT.has(up.role?.value ?? '')) return true;
    return false;
  };
  return {
    nameless: nodes.filter((node) => ['image', 'img'].includes(node.role?.value ?? '') && !node.name?.value && !insideAControl(node)).length,
    buttons: nodes.filter((node) => node.role?.value === 'button').map((node) => node.name?.value ?? ''),
  };
}

/** Icons drawn on the screen in view: until then a screen without a nameless picture proves nothing. */
const drawnIcons = (page: Page, screen: string): Promise<number> =>
  page.locator(`${screen} kit-icon`).evaluateAll((icons) => icons.filter((icon) => icon.shadowRoot?.querySelector('svg')).length);

async function settings(page: Page): Promise<string> {
  await openHome(app.current, page, BRUNO, steps);
  await tapHomeToolbar(page, 'settings', steps);
  await landsOn(page, '/settings');
  await visible(page.locator('#app-settings-page.show app-settings ion-item').first());
  await dismissInstructions(page, '#app-settings-page');
  return '#app-settings-page.show';
}

/** A fan's first visit to the settings: the help card over them, not yet dismissed. */
async function settingsCard(page: Page): Promise<string> {
  await openHome(app.current, page, CARLA, steps);
  await tapHomeToolbar(page, 'settings', steps);
  await landsOn(page, '/settings');
  await visible(page.locator('#app-settings-page.show .instructions.show ion-button'));
  return '#app-settings-page.show';
}

describe('icons', () => {
  it.each([
    ["an administrator's settings", settings, ['Volver', 'Mis imágenes', 'Publicar nueva imagen', 'Cerrar Sesión', 'Privacidad']],
    ["the help card over a fan's settings", settingsCard, ['Volver', 'CONTINUAR', 'Cerrar Sesión']],
  ])('on %s are no stops of their own read as nameless pictures', async (_screen, reach, names) => {
    const { page } = browser;
    const screen = await reach(page);
    await poll(() => drawnIcons(page, screen)).toBeGreaterThan(3);
    await poll(async () => (await readOut(page)).nameless).toBe(0);
    const { buttons } = await readOut(page);
    for (const name of names) expect(buttons).toContain(name);
  });
});

describe('the search field', () => {
  it('is read by its hint when the search screen opens on it', async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    await tapHomeToolbar(page, 'search', steps);
    await landsOn(page, '/search');
    const field = page.locator('#search-page.show ion-input input');
    await visible(field);
    await field.click();
    const focusedField = async (): Promise<string | undefined> => {
      const focused = (await readerTree(page)).find(
        (node) => !node.ignored && node.role?.value === 'textbox' && property(node, 'focused') === true,
      );
      return focused?.name?.value;
    };
    await poll(focusedField).toBe('Encuentra lo que necesitas');
  });
});
