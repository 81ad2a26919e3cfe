// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The post composer's panels over its text field (the list of where to publish and the picture
// sources), left open when the user goes back, are closed when the composer is opened again:
// the screen comes as first opened, with the text typed before still in its field.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, openHome, signedInStorage, waits, type Locator } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const phone = usePhoneApplication();

const inBrowser = waits({ timeout: 15000, visibleTimeout: 15000 });
const onThePhone = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

// She owns kiosks: the list of where to publish reaches past the middle of the field.
const ANA = 0;

const composer = (page: Page) => page.locator('#post-publish-page.show nodara-post-publish');
const field = (page: Page) => composer(page).locator('ion-textarea.description textarea');

interface Panel {
  open(page: Page): Promise<void>;
  box(page: Page): Locator;
}

const PANELS: Record<string, Panel> = {
  'the list of where to publish': {
    open: (page) => composer(page).locator('nodara-my-permissions .toggle').click(),
    box: (page) => composer(page).locator('nodara-my-permissions .permissions'),
  },
  'the picture sources': {
    open: (page) => composer(page).locator('.footer .camera').click(),
    box: (page) => composer(page).locator('.selection'),
  },
};

type Way = 'toolbar' | 'browser' | 'phone';

const leave: Record<Way, (page: Page) => Promise<unknown>> = {
  toolbar: (page) => page.locator('#post-publish-page.show ion-toolbar .back').click(),
  browser: (page) => page.goBack(),
  phone: (page) => onPhone(page, (shell) => shell.pressBack()),
};

/** The element drawn at the middle of `target`, inside or not: what a tap there meets. */
const onTopAtMiddleOf = (target: Locator): Promise<string> =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found === element || element.contains(found) ? 'the field' : `${found?.tagName.toLowerCase()}.${found?.className}`;
  });

/** Shown over the field: a box with a size on top somewhere. */
const panelShown = async (panel: Locator): Promise<boolean> => {
  const box = await panel.boundingBox();
  return box !== null && box.width > 0 && box.height > 0 && (await isOnTop(panel));
};

describe('a panel of the post composer left open by back', () => {
  it.each<[string, Way]>([
    ['the list of where to publish', 'toolbar'],
    ['the list of where to publish', 'browser'],
    ['the list of where to publish', 'phone'],
    ['the picture sources', 'browser'],
    ['the picture sources', 'phone'],
  ])('is closed when the composer is opened again: %s, left by the %s back', async (name, way) => {
    const panel = PANELS[name]!;
    const steps = way === 'phone' ? onThePhone : inBrowser;
    const { poll, visible, landsOn } = steps;
    let page: Page;
    if (way === 'phone') {
      const { id, token } = demoUser(phone.standIn.current, ANA, 3600);
      page = await phone.open({ ...signedInStorage(id, token), 'instructions.contents': 'true' });
      await landsOn(page, '/home');
    } else {
      page = browser.page;
      await page.addInitScript(() => localStorage.setItem('instructions.contents', 'true'));
      await openHome(app.current, page, ANA, steps, 3600);
    }
    const openComposer = async () => {
      await page.locator('#home-page.show ion-card.header-card').click();
      await landsOn(page, '/post/publish');
      await visible(field(page));
    };
    // Through the toolbar's back an untouched draft leaves without a question; the other backs ask nothing.
    const draft = way === 'toolbar' ? '' : 'Borrador a medias';

    await openComposer();
    if (draft) {
      await field(page).click();
      await field(page).pressSequentially(draft, { delay: 40 });
    }
    await panel.open(page);
    await poll(() => onTopAtMiddleOf(field(page))).not.toBe('the field');
    expect(await panelShown(panel.box(page))).toBe(true);

    await leave[way](page);
    await landsOn(page, '/home');
    await visible(page.locator('#home-page.show'));

    await openComposer();
    await poll(() => onTopAtMiddleOf(field(page))).toBe('the field');
    await poll(() => panelShown(panel.box(page))).toBe(false);
    expect(await field(page).inputValue()).toBe(draft);
  }, 120000);
});
