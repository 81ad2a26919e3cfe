// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The options button of a feed card or an administration row, as a screen reader meets it:
// pressed, it is read as open and the options are the next thing read; pressed again, or left
// by Escape, it is read as closed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { property, readerTree, type AXNode } from '../support/reader-tree.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, go } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ADMIN = 1;

/** The control a reader stands on (its name and whether it is read as open), and the names of the buttons read after it. */
async function standingOn(page: Page): Promise<{ name: string; expanded: unknown; next: string[] }> {
  const nodes = await readerTree(page);
  // in reading order: the tree walked depth first, as a reader's swipes go
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const read: AXNode[] = [];
  const walk = (node: AXNode | undefined): void => {
    if (!node) return;
    read.push(node);
    for (const child of node.childIds ?? []) walk(byId.get(child));
  };
  walk(nodes[0]);
  const buttons = read.filter((node) => !node.ignored && node.role?.value === 'button');
  const at = buttons.findIndex((node) => property(node, 'focused') === true);
  return { name: buttons[at]?.name?.value ?? '', expanded: property(buttons[at], 'expanded') ?? 'unsaid', next: buttons.slice(at + 1, at + 3).map((node) => node.name?.value ?? '') };
}

const cases: Array<[string, (page: Page) => Promise<void>, string]> = [
  [
    'a feed card at home',
    async (page) => {
      await visible(page.locator('#home-page.show nodara-channel .content-item'));
      await dismissInstructions(page, '#home-page.show');
    },
    'Eliminar',
  ],
  [
    'a row of the user administration',
    async (page) => {
      await go(page, '/users/admin');
      await visible(page.locator('.nodara-admin-page.show nodara-users-admin .graph-item'));
    },
    'Ver',
  ],
];

describe('an options button', () => {
  it.each(cases)('on %s is read as open while its options show', async (_where, open, option) => {
    const { page } = browser;
    await openHome(app.current, page, ADMIN, { landsOn: waits().landsOn });
    await open(page);
    const toggle = page.locator('.corvane-page.show').getByRole('button', { name: 'Abrir Opciones' }).first();
    await toggle.focus();
    await page.keyboard.press('Enter', { delay: 30 });
    await poll(() => standingOn(page)).toEqual({ name: 'Abrir Opciones', expanded: true, next: expect.arrayContaining([option]) });
    await page.keyboard.press('Enter', { delay: 30 });
    await poll(async () => (await standingOn(page)).expanded).toBe(false);
    await page.keyboard.press('Enter', { delay: 30 });
    await poll(async () => (await standingOn(page)).expanded).toBe(true);
    await page.keyboard.press('Escape', { delay: 30 });
    await poll(() => standingOn(page)).toMatchObject({ name: 'Abrir Opciones', expanded: false });
  });
});
