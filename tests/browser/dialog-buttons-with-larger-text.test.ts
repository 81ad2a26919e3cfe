// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A small phone (320 px) with its text set larger: the two buttons of a question (leaving the
// post composer, leaving a form with changes, enabling a user) do not fit side by side; each
// stays whole on the screen, inside its question, with its label inside it, and a tap at its
// middle reaches it, so that "Seguir Editando" can still be chosen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { captchaText } from '../support/recovery.ts';
import { dismissInstructions, openHome, seedStorage, typeInto, waits, type Locator } from '../support/session.ts';
import { boxOf, isOnTop, setTextSize, stillness, textEdges } from '../support/visual.ts';

const app = useApplication();
/**
 * Used for the viewport and again as the right limit when the question's box is checked, so both
 * must change together.
 */
const WIDTH = 320;
const browser = useBrowser({ viewport: { width: WIDTH, height: 568 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { visible, landsOn, poll, go } = steps;

const ANA = 0;
const CARLA = 2;

/** From Ana's home to the open question; answers its box and its buttons. */
type Road = (page: Page) => Promise<{ box: Locator; buttons: Locator }>;

/**
 * Each road ends with its question open and hands back locators for it. The three questions have
 * different markup, so the selectors for box and buttons belong to the road and the tests below
 * stay the same for all.
 */
const CASES: Array<{ name: string; road: Road }> = [
  {
    name: 'leaving the post composer with a text typed',
    async road(page) {
      const header = page.locator('#home-page.show nodara-channel .header-card');
      await visible(header);
      await dismissInstructions(page, '#home-page');
      // The header can be visible and still lie under something else, so the click waits until the
      // header itself is on top.
      await poll(() => isOnTop(header)).toBe(true);
      await header.click();
      await landsOn(page, '/post/publish');
      await page.locator('#post-publish-page.show ion-textarea textarea').click();
      // The typed text is what makes going back ask the question.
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
      // The field has its stored value only once it is enabled and not empty. Typing before that
      // could be lost when the value arrives, and then there would be no change to ask about.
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
      // The toggle is clicked only when the row's actions are not shown yet, since a click on an
      // open row could close them again.
      if (!((await row.getAttribute('class')) ?? '').includes('show-actions')) await row.locator('.menu-toggle kit-icon-button').click();
      await poll(() => row.getAttribute('class')).toContain('show-actions');
      await row.locator('ion-checkbox.enabled').click();
      const question = page.locator('.people-dialog.confirm-enabled.opened');
      await visible(question.locator('.dialog-box'));
      return { box: question.locator('.dialog-box'), buttons: question.locator('.buttons ion-button') };
    },
  },
];

/**
 * Half a pixel of tolerance on each side absorbs fractional layout: on a 320 px wide screen a
 * right edge at 320.4 passes and one at 320.6 does not.
 */
const within = (inner: { left: number; right: number; top: number; bottom: number }, outer: { x: number; y: number; width: number; height: number }): boolean =>
  inner.left >= outer.x - 0.5 && inner.right <= outer.x + outer.width + 0.5 && inner.top >= outer.y - 0.5 && inner.bottom <= outer.y + outer.height + 0.5;

/**
 * Turns a box into the edges that within takes as its inner argument; textEdges already answers in
 * that form.
 */
const edgesOf = (box: { x: number; y: number; width: number; height: number }) => ({ left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height });

describe('the buttons of a question with the text set larger', () => {
  it.each(CASES)('stay on a small screen when $name', async ({ road }) => {
    const { page } = browser;
    await setTextSize(page, 24, 20);
    await openHome(app.current, page, ANA, steps);
    const { box, buttons } = await road(page);
    // Measured only once nothing moves, because a question still sliding or fading in would give
    // positions it does not keep.
    await stillness(page);
    const question = await boxOf(box);
    expect(within(edgesOf(question), { x: 0, y: 0, width: WIDTH, height: 568 })).toBe(true);
    // Counted first, since the loop below would pass without checking anything if no button
    // matched.
    expect(await buttons.count()).toBe(2);
    for (const button of await buttons.all()) {
      const label = (await button.textContent())!.trim();
      const place = await boxOf(button);
      // The label stands on both sides of the comparison only so that a failure names the button
      // concerned.
      expect({ label, inQuestion: within(edgesOf(place), question) }).toEqual({ label, inQuestion: true });
      expect({ label, labelInside: within(await textEdges(button), place) }).toEqual({ label, labelInside: true });
      expect({ label, onTop: await isOnTop(button) }).toEqual({ label, onTop: true });
    }
  }, 120000);
});

// At the normal text size the two buttons keep side by side, as they always stood, their labels
// wrapped where they need it.
describe('the buttons of a question at the normal text size', () => {
  // The case is left out by its name, so renaming it above would bring it into these runs.
  const QUESTIONS = CASES.filter(({ name }) => name !== 'enabling a user');
  // Two widths by two questions make four runs, each with the same road.
  it.each([390, WIDTH].flatMap((width) => QUESTIONS.map((question) => ({ ...question, width }))))('keep side by side $width px wide when $name', async ({ road, width }) => {
    const { page } = browser;
    await page.setViewportSize({ width, height: 844 });
    await openHome(app.current, page, ANA, steps);
    const { box, buttons } = await road(page);
    await stillness(page);
    const question = await boxOf(box);
    const [first, second] = await Promise.all((await buttons.all()).map((button) => textEdges(button)));
    // The middles of the labels are compared, not their tops, because one label may wrap and the
    // other not: lines from 700 to 720 and from 690 to 730 both have their middle at 710 and count
    // as side by side.
    expect(Math.abs((first!.top + first!.bottom) / 2 - (second!.top + second!.bottom) / 2)).toBeLessThan(1);
    expect(first!.right).toBeLessThanOrEqual(second!.left);
    for (const label of [first!, second!]) expect(within(label, question)).toBe(true);
    for (const button of await buttons.all()) expect(await isOnTop(button)).toBe(true);
  }, 120000);
});

// A phone turned on its side while a question is open, its text at twice the usual size: the
// question no longer fits the screen's height. It stays inside the screen and scrolls within
// itself, so that its title can be read and each of its buttons reached and tapped.
describe('a question on a phone turned on its side with the text set larger', () => {
  const LANDSCAPE = { width: 844, height: 390 };
  // Kept apart from CASES, so it runs only in the landscape test and not in the two groups above.
  const TRIVIA: { name: string; road: Road } = {
    name: 'leaving a trivia under way',
    async road(page) {
      await page.locator('#home-page .home-tabs .tab-1').click();
      const list = page.locator('#home-page zeduziz-list');
      // The one-time card is awaited before it is dismissed; if it were drawn later, it could
      // cover the article to click.
      await visible(list.locator('.instructions.show ion-button'));
      await dismissInstructions(page, '#home-page zeduziz-list');
      await list.locator('article', { hasText: 'Trivia del torneo' }).click();
      const play = page.locator('#attraction-view-page.show attraction-view ion-button.play');
      await visible(play);
      await play.click();
      // A visible answer shows that the trivia is under way, which going back needs in order to
      // ask.
      await visible(page.locator('#zeduziz-trivia-page.show zeduziz-trivia .content-question.current ion-radio').first());
      await page.locator('#zeduziz-trivia-page.show ion-toolbar .back').click();
      const question = page.locator('zeduziz-trivia .discard-dialog.open');
      await visible(question.locator('.dialog-box'));
      return { box: question.locator('.dialog-box'), buttons: question.locator('.dialog-buttons ion-button') };
    },
  };

  // Turns the screen with the question already open, then checks the box, the title and each
  // button in that order. The caller says how many buttons to expect, as the last question has one
  // and the others two.
  async function turnAndReach(page: Page, { box, buttons }: { box: Locator; buttons: Locator }, title: Locator, count: number): Promise<void> {
    // The question settles upright first, so the turn acts on an open, finished layout; the second
    // wait covers the new layout after the turn.
    await stillness(page);
    await page.setViewportSize(LANDSCAPE);
    await stillness(page);
    expect(within(edgesOf(await boxOf(box)), { x: 0, y: 0, ...LANDSCAPE })).toBe(true);
    // The title may lie outside the scrolled part, and isOnTop looks at what is on screen, so it
    // is scrolled into view first. The same goes for each button below, with a wait after the
    // scroll.
    await title.scrollIntoViewIfNeeded();
    expect(await isOnTop(title)).toBe(true);
    expect(await buttons.count()).toBe(count);
    for (const button of await buttons.all()) {
      const label = (await button.textContent())!.trim();
      await button.scrollIntoViewIfNeeded();
      await stillness(page);
      expect({ label, onTop: await isOnTop(button) }).toEqual({ label, onTop: true });
    }
  }

  it.each([...CASES, TRIVIA])('keeps its title and buttons within reach when $name', async ({ road }) => {
    const { page } = browser;
    // Upright again for each run, because turnAndReach leaves the page in landscape.
    await page.setViewportSize({ width: 390, height: 844 });
    await setTextSize(page, 32);
    await openHome(app.current, page, ANA, steps);
    const question = await road(page);
    // The title is either that sentence or the element with the message class, depending on the
    // question. Taking the first keeps the locator to one element, since scrolling to a locator
    // that matches two would throw.
    await turnAndReach(page, question, question.box.getByText('Hay cambios sin actualizar').or(question.box.locator('.message')).first(), 2);
  }, 120000);

  it('keeps the word of a link e-mailed and its button within reach', async () => {
    const { page } = browser;
    const screen = 'token-recover-page';
    await page.setViewportSize({ width: 390, height: 844 });
    await setTextSize(page, 32);
    await seedStorage(page, { welcome: 'true' });
    // This question is reached without signing in, so it does not go through a road: the test
    // opens the recovery page directly, fills in the form and hands turnAndReach its own box and
    // button.
    await page.goto(`${app.current.url}/recover_password/send_token`);
    await visible(page.locator(`#${screen}.show`));
    await typeInto(page, page.locator(`#${screen} .email input`).first(), app.current.demo!.users[CARLA]!.email);
    // The captcha's text is worked out before typing starts, from the page and the running
    // application, so the form goes on with an answer that matches the picture shown.
    await typeInto(page, page.locator(`#${screen} .captcha-text input`).first(), await captchaText(page, app.current, steps, screen));
    await page.locator(`#${screen} .continue`).click();
    const box = page.locator('ion-modal.result-dialog .dialog-body');
    await visible(box);
    await turnAndReach(page, { box, buttons: box.locator('ion-button') }, box.getByText('Excelente'), 1);
  }, 120000);
});
