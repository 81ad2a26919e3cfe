// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone with its page zoomed to 200 % lays a screen out 195 px wide (160 px on a small phone):
// the home toolbar, the settings rows, the header over "Mis Puntos", the feed's card to post,
// the names in the conversations tab, the stars and hint of a rating, the hint of the
// registration form and a toast with its button keep their texts whole, inside the screen and
// clear of the controls beside them; a word breaks only when it is wider than its room.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { conversationTabNames } from '../support/inbox.ts';
import { registrationLink } from '../support/recovery.ts';
import { dismissInstructions, openHome, openSettingsPastTheirCard, seedStorage, waits, type Locator } from '../support/session.ts';
import { drawnTexts as drawn, isOnTop, linesOutside, needlessBreaks, stillness } from '../support/visual.ts';

const app = useApplication();
/**
 * The viewport is in CSS pixels, so a zoom of 200 % halves a 390 px phone to 195 px. The factor of
 * 4 keeps 195 × 4 = 780 device pixels across, as many as 390 px at a factor of 2.
 */
const browser = useBrowser({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const CARLA = 2;
/**
 * Each width is half of the phone's in its name: 390 / 2 = 195 and 320 / 2 = 160. The order
 * counts, as the test of the conversations tab takes the first entry for its 390 px phone.
 */
const SCREENS = [
  { name: '390 px', width: 195, height: 422 },
  { name: '320 px', width: 160, height: 284 },
];

/**
 * Playwright answers null for an element that is not drawn, and the assertion lets that through,
 * so a caller waits for visibility first or fails on reading the box. The coordinates count from
 * the viewport's corner, so they compare directly with the screen's width.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Tests in one tab: the screen's size is set before the application starts. */
async function onScreen(page: Page, size: { width: number; height: number }): Promise<void> {
  // Only the layout size changes here; the scale factor, touch and mobile mode stay those the
  // browser was opened with.
  await page.setViewportSize({ width: size.width, height: size.height });
}

describe('a page zoomed to 200 %', () => {
  it.each(SCREENS)('shows every settings row whole beside its button on a $name phone, and leaves the next screen as it is', async (size) => {
    const { page } = browser;
    await onScreen(page, size);
    await openHome(app.current, page, ANA, steps);
    // The rows of the screen that the settings lead to, as they are drawn before the settings were ever open.
    await steps.go(page, '/users/admin');
    // A locator is looked up anew at each use, so this one serves both visits to the list, before
    // and after the settings were opened.
    const nextRows = page.locator('.corvane-page.show[pathname="/users/admin"] ion-item');
    await visible(nextRows);
    await stillness(page);
    // The left edges of the first row's children stand for its layout. They are compared exactly
    // at the end of the test, without a tolerance, so both measurements wait for stillness.
    const before = await nextRows.first().evaluate((row) => Array.from(row.children, (child) => child.getBoundingClientRect().left));
    await steps.go(page, '/home');

    // The home toolbar keeps its buttons on the screen beside the wordmark.
    const toolbar = page.locator('#home-page.show .home-toolbar kit-icon-button');
    // The list of buttons below is taken at once, without waiting. Were the toolbar not drawn yet,
    // the loop would run over nothing and pass.
    await visible(toolbar);
    for (const button of await toolbar.all()) {
      const drawnButton = await box(button);
      // Half a pixel is allowed for fractional layout: on the 195 px screen a right edge at 195.4
      // passes and one at 195.6 fails.
      expect(drawnButton.x + drawnButton.width).toBeLessThanOrEqual(size.width + 0.5);
      expect(await isOnTop(button)).toBe(true);
    }
    const rows = (await openSettingsPastTheirCard(page, steps)).locator('ion-item');
    await visible(rows);
    await stillness(page);
    const count = await rows.count();
    // The loop below checks as many rows as were counted, so an empty or half-filled list must
    // fail here instead of passing unchecked.
    expect(count).toBeGreaterThan(4);
    for (let index = 0; index < count; index++) {
      const row = rows.nth(index);
      await row.scrollIntoViewIfNeeded();
      // The row's name stands on both sides of the comparisons below, so that a failure tells
      // which row broke.
      const name = (await row.textContent())!.trim();
      const label = row.locator('.text, .two-lines > div');
      const button = row.locator(':scope > kit-icon-button[slot="end"]');
      // The room for the text ends where the row's own end button begins, or at the screen's edge
      // in a row without one. With a button at x = 150 on the 195 px screen, a line reaching 160
      // is outside; without the button it is inside.
      const right = (await button.count()) ? (await box(button)).x : size.width;
      const texts = await drawn(label);
      // Nothing of the text cut by the row, nothing under its button or off the screen.
      expect({ name, clipped: await row.locator('.input-wrapper').evaluate((wrapper) => wrapper.scrollWidth > wrapper.clientWidth + 1) }).toEqual({ name, clipped: false });
      expect({ name, outside: linesOutside(texts, 0, right) }).toEqual({ name, outside: [] });
      // At 195 px no word may be split at all. At 160 px a word wider than its room has to break
      // somewhere, so only the needless breaks count as failures.
      if (size.width === 195) expect({ name, split: texts.flatMap((text) => text.split.map((word) => word.word)) }).toEqual({ name, split: [] });
      else expect({ name, split: needlessBreaks(texts) }).toEqual({ name, split: [] });
      if (await button.count()) expect({ name, onTop: await isOnTop(button) }).toEqual({ name, onTop: true });
    }

    // The next screen keeps its own rows.
    await page.locator('#app-settings-page.show app-settings ion-item.users').click();
    await landsOn(page, '/users/admin');
    await visible(nextRows);
    await stillness(page);
    expect(await nextRows.first().evaluate((row) => Array.from(row.children, (child) => child.getBoundingClientRect().left))).toEqual(before);
  });

  it.each(SCREENS)('keeps "Mis Puntos:" whole and the ranking link on the screen over the points on a $name phone', async (size) => {
    const { page } = browser;
    await onScreen(page, size);
    await openHome(app.current, page, CARLA, steps);
    await page.locator('#home-page .home-tabs .tab-1').click();
    const list = page.locator('#home-page zeduziz-list');
    // The instructions have to be up before they can be dismissed; the header's label is clicked
    // only once they are gone.
    await visible(list.locator('.instructions.show ion-button'));
    await dismissInstructions(page, '#home-page zeduziz-list');
    await list.locator('.header .label', { hasText: 'Mis Puntos:' }).click();
    await landsOn(page, '/attractions/points');
    const header = page.locator('.corvane-page.show ostrel-attractions-points .header-ranking');
    await visible(header.locator('.link'));
    await stillness(page);
    const texts = await drawn(header.locator('.my-score, .links'));
    // Unlike the settings rows, this header may split no word on either screen, the 160 px one
    // included.
    expect(texts.flatMap((text) => text.split.map((word) => word.word))).toEqual([]);
    expect(linesOutside(texts, 0, size.width)).toEqual([]);
    // "Mis Puntos:" on one line.
    const labelLines = await header.locator('.my-score').evaluate((score) => {
      // The label's words may lie in separate text nodes, so the walk goes through them in
      // document order and stretches one range from the first node to the end of "Puntos:". In a
      // node holding "Mis Puntos:" the word begins at 4, and 4 + 7 puts the range's end at 11,
      // before any score that follows.
      const walker = document.createTreeWalker(score, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      range.setStart(walker.nextNode()!, 0);
      for (let text = walker.currentNode as Text | null; text; text = walker.nextNode() as Text | null) {
        const end = text.data.indexOf('Puntos:');
        if (end >= 0) {
          range.setEnd(text, end + 'Puntos:'.length);
          break;
        }
      }
      // A range gives a rectangle for each piece of text, so several may share a line. Counting
      // distinct rounded tops counts lines: tops of 40.2 and 40.4 make one, 40.2 and 58.2 make
      // two.
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(labelLines).toBe(1);
    // An inline link has one client rectangle per line it takes up, so a single one means that it
    // did not wrap.
    expect(await header.locator('.link').evaluate((link) => link.getClientRects().length)).toBe(1);
    expect(await isOnTop(header.locator('.link'))).toBe(true);
  });

  it.each(SCREENS)('keeps the feed\'s "¿Qué está pasando?" card inside the screen on a $name phone', async (size) => {
    const { page } = browser;
    await onScreen(page, size);
    await openHome(app.current, page, ANA, steps);
    await visible(page.locator('#home-page nodara-channel .instructions.show ion-button'));
    await dismissInstructions(page, '#home-page nodara-channel');
    const card = page.locator('#home-page nodara-channel ion-card.header-card');
    await visible(card.locator('.post-input .label'));
    await stillness(page);
    const edges = await box(card);
    // The nearer of the card's edge and the screen's is the limit, as a card wider than the screen
    // would otherwise excuse parts lying off it: a card from 8 to 208 still gives 195.
    const right = Math.min(edges.x + edges.width, size.width);
    for (const part of ['.user-picture', '.post-input', '.post-input kit-icon', ':scope > .send']) {
      const drawnPart = await box(card.locator(part));
      expect({ part, inside: drawnPart.x >= edges.x - 0.5 && drawnPart.x + drawnPart.width <= right + 0.5 }).toEqual({ part, inside: true });
    }
    // The label is held to the box of its input, which is narrower than the card, so that it
    // cannot run under the controls beside it.
    const input = await box(card.locator('.post-input'));
    const texts = await drawn(card.locator('.post-input .label'));
    expect(linesOutside(texts, input.x, input.x + input.width)).toEqual([]);
    expect(needlessBreaks(texts)).toEqual([]);
  });

  it('shows whole names in the conversations tab on a 390 px phone', async () => {
    const { page } = browser;
    await onScreen(page, SCREENS[0]!);
    await openHome(app.current, page, ANA, steps);
    const { names, shown } = await conversationTabNames(page, steps);
    // Without a name shown, the filter below would find nothing cut and pass.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((name) => name.cut)).toEqual([]);
    expect(needlessBreaks(await drawn(names))).toEqual([]);
  });

  it.each(SCREENS)('keeps the five stars, the hint and the button of a rating on a $name phone', async (size) => {
    const { page } = browser;
    await onScreen(page, size);
    await openHome(app.current, page, CARLA, steps);
    // The id is looked up by the service's name in the running application's database. The query
    // must find a row: the cast hides an undefined result, which would fail on reading the id
    // below.
    const service = app.current.db.prepare("SELECT id FROM graphs WHERE entity_id = 38 AND json_extract(document, '$.name') = 'Enfermería'").get() as { id: string };
    await steps.go(page, `/feedback/view/${service.id}`);
    const view = page.locator('.corvane-page.show nodara-feedback-view');
    const stars = view.locator('.heading .star kit-icon-button');
    // Waiting for exactly five stars also makes the indexes 0 to 4 of the loop below valid.
    await poll(() => stars.count()).toBe(5);
    await stillness(page);
    for (let index = 0; index < 5; index++) {
      const star = await box(stars.nth(index));
      expect({ index, inside: star.x >= 0 && star.x + star.width <= size.width + 0.5 }).toEqual({ index, inside: true });
      expect(await isOnTop(stars.nth(index))).toBe(true);
    }
    const hint = view.locator('.hint');
    const rate = view.locator('ion-button.rate');
    await rate.scrollIntoViewIfNeeded();
    const button = await box(rate);
    expect(button.x).toBeGreaterThanOrEqual(0);
    expect(button.x + button.width).toBeLessThanOrEqual(size.width + 0.5);
    expect(await isOnTop(rate)).toBe(true);
    const texts = await drawn(hint);
    expect(linesOutside(texts, 0, size.width)).toEqual([]);
    expect(needlessBreaks(texts)).toEqual([]);
  });

  it.each(SCREENS)("keeps the registration form's hint and its icon whole on a $name phone", async (size) => {
    const { page } = browser;
    await onScreen(page, size);
    // The link is fetched through the same page before that page goes to it. The width and the
    // clock's time make the mail address a new one for each case and run.
    await page.goto(`${app.current.url}${await registrationLink(page, app.current, `zoom.${size.width}.${Date.now()}@example.com`, steps)}`);
    const form = page.locator('#auth-register-page');
    // The name field losing its disabled attribute is the sign that the form can be used.
    await poll(() => form.locator('.name').getAttribute('disabled')).toBeNull();
    // The form may be ready before its page is shown: its coming in has to have begun for
    // stillness to wait for its end.
    await visible(page.locator('#auth-register-page.show'));
    const hint = form.locator('.information');
    await hint.scrollIntoViewIfNeeded();
    await stillness(page);
    const icon = await box(hint.locator('kit-icon'));
    // The icon has to keep its full size beside the text; a row short of room could squeeze it
    // narrower.
    expect([icon.width, icon.height]).toEqual([24, 24]);
    const card = await box(form.locator('.card'));
    const texts = await drawn(hint);
    // The hint's lines must start right of the icon and end within the card: with the icon at x =
    // 20, no line may begin before 20 + 24 = 44.
    expect(linesOutside(texts, icon.x + icon.width, card.x + card.width)).toEqual([]);
    expect(needlessBreaks(texts)).toEqual([]);
  });

  it.each(SCREENS)('breaks no word of a toast beside its button on a $name phone', async (size) => {
    const { page } = browser;
    await onScreen(page, size);
    // A registration link whose token the platform does not know, as an old mail holds.
    await seedStorage(page, { welcome: 'true' });
    await page.goto(`${app.current.url}/register_user?token=${'0'.repeat(32)}`);
    const message = page.locator('#global-toast .toast-message');
    // The count comes first because reading the text of a missing element would wait for it. The
    // empty string answered until then keeps the poll going.
    await poll(async () => ((await message.count()) ? (await message.textContent())!.trim() : '')).toBe('Error validando token.');
    const close = page.locator('#global-toast button[data-action="done"]');
    await visible(close);
    await stillness(page);
    const texts = await drawn(message);
    expect(texts.flatMap((text) => text.split.map((word) => word.word))).toEqual([]);
    expect(linesOutside(texts, 0, size.width)).toEqual([]);
    // The button is measured apart from the text, since a message that keeps its words whole could
    // push it off the screen's right edge.
    const button = await box(close);
    expect(button.x).toBeGreaterThanOrEqual(0);
    expect(button.x + button.width).toBeLessThanOrEqual(size.width + 0.5);
    expect(await isOnTop(close)).toBe(true);
  });
});
