// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A small phone (320 px) with its text set larger: the two buttons of a question (leaving the
// post composer, leaving a form with changes, enabling a user) do not fit side by side; each
// stays whole on the screen, inside its question, with its label inside it, and a tap at its
// middle reaches it, so that "Seguir Editando" can still be chosen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, waits, type Locator } from '../support/session.ts';
import { boxOf, isOnTop, setTextSize, stillness, textEdges } from '../support/visual.ts';

const app = useApplication();
const WIDTH = 320;
const browser = useBrowser({ viewport: { width: WIDTH, height: 568 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { visible, landsOn, poll, go } = steps;

const ANA = 0;
const CARLA = 2;

/** From Ana's home to the open question; answers its box and its buttons. */
type Road = (page: Page) => Promise<{ box: Locator; buttons: Locator }>;

const CASES: Array<{ name: string; road: Road }> = [
  {
    name: 'leaving the post composer with a text typed',
    async road(page) {
      const header = page.locator('#home-page.show nodara-channel .header-card');
      await visible(header);
      await dismissInstructions(page, '#home-page');
      await poll(() => isOnTop(header)).toBe(true);
      await header.click();
      await landsOn(page, '/post/publish');
      await page.locator('#post-publish-page.show ion-textarea textarea').click();
      await page.keyboard.type('Texto a medias', { delay: 40 });
      await page.locator('#post-publish-page.show ion-toolbar .back').click();
      const question = page.locator('ion-modal.cancel-dialog');
      await visible(question.getByText('Hay cambios sin actualizar'));
      return { box: question.locator('.dialog-body'), buttons: question.locator('.dialog-buttons ion-button') };
    },
  },
  {
    name: 'leaving a sponsor form with a change',
    async road(page) {
      const brand = app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = 22 AND enabled = 1 ORDER BY time_created').pluck().get() as string;
      await go(page, `/brand/edit/${brand}`);
      const form = page.locator('.corvane-page.show nodara-brand-edit');
      const field = form.locator('ion-input input').first();
      await visible(field);
      await poll(() => field.isDisabled()).toBe(false);
      await poll(() => field.inputValue()).not.toBe('');
      await field.click();
      await page.keyboard.type(' nuevo', { delay: 40 });
      await page.locator('.corvane-page.show ion-toolbar .back').first().click();
      const question = form.locator('.dialog.discard.opened');
      await visible(question.locator('.dialog-box'));
      return { box: question.locator('.dialog-box'), buttons: question.locator('.buttons ion-button') };
    },
  },
  {
    name: 'enabling a user',
    async road(page) {
      await go(page, '/users/admin');
      const row = page.locator(`.nodara-admin-page nodara-users-admin .graph-item[data-id="${app.current.demo!.users[CARLA]!.id}"]`);
      await visible(row);
      if (!((await row.getAttribute('class')) ?? '').includes('show-actions')) await row.locator('.menu-toggle kit-icon-button').click();
      await poll(() => row.getAttribute('class')).toContain('show-actions');
      await row.locator('ion-checkbox.enabled').click();
      const question = page.locator('.people-dialog.confirm-enabled.opened');
      await visible(question.locator('.dialog-box'));
      return { box: question.locator('.dialog-box'), buttons: question.locator('.buttons ion-button') };
    },
  },
];

const within = (inner: { left: number; right: number; top: number; bottom: number }, outer: { x: number; y: number; width: number; height: number }): boolean =>
  inner.left >= outer.x - 0.5 && inner.right <= outer.x + outer.width + 0.5 && inner.top >= outer.y - 0.5 && inner.bottom <= outer.y + outer.height + 0.5;

const edgesOf = (box: { x: number; y: number; width: number; height: number }) => ({ left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height });

describe('the buttons of a question with the text set larger', () => {
  it.each(CASES)('stay on a small screen when $name', async ({ road }) => {
    const { page } = browser;
    await setTextSize(page, 24, 20);
    await openHome(app.current, page, ANA, steps);
    const { box, buttons } = await road(page);
    await stillness(page);
    const question = await boxOf(box);
    expect(within(edgesOf(question), { x: 0, y: 0, width: WIDTH, height: 568 })).toBe(true);
    expect(await buttons.count()).toBe(2);
    for (const button of await buttons.all()) {
      const label = (await button.textContent())!.trim();
      const place = await boxOf(button);
      expect({ label, inQuestion: within(edgesOf(place), question) }).toEqual({ label, inQuestion: true });
      expect({ label, labelInside: within(await textEdges(button), place) }).toEqual({ label, labelInside: true });
      expect({ label, onTop: await isOnTop(button) }).toEqual({ label, onTop: true });
    }
  }, 120000);
});

// At the normal text size the two buttons keep side by side, as they always stood, their labels
// wrapped where they need it.
describe('the buttons of a question at the normal text size', () => {
  const QUESTIONS = CASES.filter(({ name }) => name !== 'enabling a user');
  it.each([390, WIDTH].flatMap((width) => QUESTIONS.map((question) => ({ ...question, width }))))('keep side by side $width px wide when $name', async ({ road, width }) => {
    const { page } = browser;
    await page.setViewportSize({ width, height: 844 });
    await openHome(app.current, page, ANA, steps);
    const { box, buttons } = await road(page);
    await stillness(page);
    const question = await boxOf(box);
    const [first, second] = await Promise.all((await buttons.all()).map((button) => textEdges(button)));
    expect(Math.abs((first!.top + first!.bottom) / 2 - (second!.top + second!.bottom) / 2)).toBeLessThan(1);
    expect(first!.right).toBeLessThanOrEqual(second!.left);
    for (const label of [first!, second!]) expect(within(label, question)).toBe(true);
    for (const button of await buttons.all()) expect(await isOnTop(button)).toBe(true);
  }, 120000);
});
