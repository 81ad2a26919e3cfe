// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Options opened from the keyboard close with Escape, as a second press of their button does,
// and the focus stands on that button again, where a finger meets it: a feed card's options,
// a row's options in an administration list and the composer's choice of where to post.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { focusedControl, tabUntil } from '../support/focus.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn, go } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ADMIN = 1;

/** Whether the focused control is what a finger meets at its middle. */
const focusedOnTop = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return false;
    const host = (element.getRootNode() as ShadowRoot).host ?? element;
    const box = host.getBoundingClientRect();
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found !== null && (found === host || host.contains(found));
  });

/** Tab, with real gaps, until the control named `name` holds the focus. */
const tabTo = (page: Page, name: string): Promise<void> => tabUntil(page, (now) => now.name === name, { poll });

interface Case {
  where: string;
  open(page: Page): Promise<void>;
  toggle: string;
  /** The first option, shown only while the options are open. */
  option: string;
}

const cases: Case[] = [
  {
    where: 'a feed card at home',
    open: async (page) => {
      await visible(page.locator('#home-page.show nodara-channel .content-item'));
      await dismissInstructions(page, '#home-page.show');
    },
    toggle: 'Abrir Opciones',
    option: '#home-page.show nodara-channel .content-item .actions kit-icon-button',
  },
  {
    where: 'a row of the user administration',
    open: async (page) => {
      await go(page, '/users/admin');
      await visible(page.locator('.nodara-admin-page.show nodara-users-admin .graph-item'));
    },
    toggle: 'Abrir Opciones',
    option: '.nodara-admin-page.show nodara-users-admin .graph-item .actions-buttons kit-icon-button.view',
  },
  {
    where: 'the composer\'s choice of where to post',
    open: async (page) => {
      await visible(page.locator('#home-page.show nodara-channel .header-card'));
      await dismissInstructions(page, '#home-page.show');
      await page.locator('#home-page.show nodara-channel .header-card').focus();
      await page.keyboard.press('Enter', { delay: 30 });
      await landsOn(page, '/post/publish');
      await visible(page.locator('#post-publish-page.show .my-permissions .toggle'));
    },
    toggle: 'Elegir dónde publicar',
    option: '#post-publish-page.show .permissions ion-item',
  },
];

describe('options under the keyboard', () => {
  it.each(cases)('close with Escape on $where, and the focus goes back to their button', async ({ open, toggle, option }) => {
    const { page } = browser;
    await openHome(app.current, page, ADMIN, { landsOn });
    await open(page);
    const first = page.locator(option).first();
    await tabTo(page, toggle);
    await page.keyboard.press('Enter', { delay: 30 });
    await visible(first);
    // on into the options, as a keyboard user goes to use them
    await page.keyboard.press('Tab', { delay: 30 });
    await poll(() => first.evaluate((element) => element.contains(document.activeElement) || element === document.activeElement)).toBe(true);

    await page.keyboard.press('Escape', { delay: 30 });
    await poll(() => first.isVisible()).toBe(false);
    await poll(() => focusedControl(page).then((now) => now.name)).toBe(toggle);
    expect(await focusedOnTop(page)).toBe(true);
    // the button opens them again from there
    await page.keyboard.press('Enter', { delay: 30 });
    await visible(first);
  });
});
