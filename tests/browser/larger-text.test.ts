// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone set to larger text (here twice the usual size, the page's root font at 32 px): the
// hints of the forms grow with the fields they explain, and the screens a fan reads most keep
// their texts on the screen, breaking no word that would fit its line; the names in the
// conversations tab show whole.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { conversationTabNames, openConversationFromHome } from '../support/inbox.ts';
import { registrationLink } from '../support/recovery.ts';
import { dismissInstructions, hidden, openHome, openSettingsPastTheirCard, waits, type Locator } from '../support/session.ts';
import { boxOf, drawnTexts, linesOutside, needlessBreaks, stillness, textEdges, textShowsWhole } from '../support/visual.ts';

const app = useApplication();
const WIDTH = 390;
const browser = useBrowser({ viewport: { width: WIDTH, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn, go } = steps;

const ANA = 0;
const CARLA = 2;
const DIEGO = 3;
const TEXT_SIZE = 32;

/** The phone's larger text: the size the page's root font and every size given in `rem` follow. */
async function largerText(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: TEXT_SIZE, fixed: TEXT_SIZE } });
}

const idOf = (entity: number, field: string, value: string): string =>
  (app.current.db.prepare(`SELECT id FROM graphs WHERE entity_id = ? AND json_extract(document, '$.' || ?) = ?`).get(entity, field, value) as { id: string }).id;

/** The height of the first line of the element's own text as drawn (an icon beside it left out). */
const lineHeight = (locator: Locator): Promise<number> =>
  locator.first().evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      const line = Array.from(range.getClientRects()).find((rect) => rect.width > 0);
      if (line) return line.height;
    }
    return 0;
  });

interface Case {
  name: string;
  /** From a fresh tab to the screen; answers what the case reads: a form's hint, a screen's texts. */
  reach(page: Page): Promise<Locator>;
}

const HINTS: Case[] = [
  {
    name: 'the e-mail sign-in',
    async reach(page) {
      await openHome(app.current, page, -1, steps);
      await page.locator('#login-main-page.show ion-button.login').click();
      await landsOn(page, '/login/email');
      return page.locator('#login-email-page .hint');
    },
  },
  {
    name: 'the registration',
    async reach(page) {
      await page.goto(`${app.current.url}${await registrationLink(page, app.current, `grande.${Date.now()}@example.com`, steps)}`);
      await poll(() => page.locator('#auth-register-page .name').getAttribute('disabled')).toBeNull();
      return page.locator('#auth-register-page .information');
    },
  },
  {
    name: 'a rating',
    async reach(page) {
      await openHome(app.current, page, CARLA, steps);
      await go(page, `/feedback/view/${idOf(38, 'name', 'Enfermería')}`);
      return page.locator('.corvane-page.show nodara-feedback-view .hint');
    },
  },
];

const SCREENS: Case[] = [
  {
    name: 'the settings',
    async reach(page) {
      await openHome(app.current, page, ANA, steps);
      return openSettingsPastTheirCard(page, steps);
    },
  },
  {
    name: 'the feed',
    async reach(page) {
      await openHome(app.current, page, ANA, steps);
      await visible(page.locator('#home-page nodara-channel .instructions.show ion-button'));
      await dismissInstructions(page, '#home-page nodara-channel');
      await hidden(page.locator('#home-page nodara-channel .instructions.show'));
      await visible(page.locator('#home-page nodara-channel ion-card.content-item'));
      return page.locator('#home-page nodara-channel');
    },
  },
  {
    name: 'a conversation',
    async reach(page) {
      const ana = app.current.demo!.users[ANA]!.id;
      const { conversation } = app.current.db
        .prepare('SELECT conversation_id AS conversation FROM inbox_participants WHERE user_id = ? ORDER BY conversation_id LIMIT 1')
        .get(ana) as { conversation: number };
      const view = await openConversationFromHome(app.current, page, ANA, String(conversation), steps);
      await visible(view.locator('.message'));
      return view;
    },
  },
  {
    name: 'the composer',
    async reach(page) {
      await openHome(app.current, page, ANA, steps);
      await go(page, '/post/publish');
      await visible(page.locator('#post-publish-page.show ion-textarea.description textarea'));
      return page.locator('#post-publish-page.show');
    },
  },
  {
    name: 'a trivia',
    async reach(page) {
      await openHome(app.current, page, CARLA, steps);
      await go(page, `/trivia/${idOf(29, 'name', 'Trivia del torneo')}`);
      await visible(page.locator('#zeduziz-trivia-page.show zeduziz-trivia .content-question.current ion-radio'));
      return page.locator('#zeduziz-trivia-page.show');
    },
  },
  {
    name: 'a prize',
    async reach(page) {
      await openHome(app.current, page, CARLA, steps);
      const path = `/prize/view/${idOf(30, 'prize', 'Camiseta oficial firmada')}`;
      await go(page, path);
      const screen = page.locator(`.corvane-page.show[pathname="${path}"]`);
      await poll(async () => (await screen.textContent())?.includes('Camiseta oficial firmada')).toBe(true);
      return screen;
    },
  },
];

describe('larger text', () => {
  it.each(HINTS)('draws the hint of $name as large as the reader asked', async ({ reach }) => {
    const { page } = browser;
    await largerText(page);
    const hint = await reach(page);
    await visible(hint);
    await stillness(page);
    // Three quarters of the reader's size, as it is of the usual one.
    expect(await lineHeight(hint)).toBeGreaterThanOrEqual(TEXT_SIZE * 0.75);
    const texts = await drawnTexts(hint);
    expect(linesOutside(texts, 0, WIDTH)).toEqual([]);
    expect(needlessBreaks(texts)).toEqual([]);
  });

  it('shows whole names in the conversations tab', async () => {
    const { page } = browser;
    await largerText(page);
    await openHome(app.current, page, ANA, steps);
    const { names, shown } = await conversationTabNames(page, steps);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((name) => name.cut)).toEqual([]);
    const texts = await drawnTexts(names);
    expect(linesOutside(texts, 0, WIDTH)).toEqual([]);
    expect(needlessBreaks(texts)).toEqual([]);
  });

  // The day and the hour stand in a column of their own, apart from the activity: "Domingo" run
  // into "Semifinales" reads as one word.
  it('keeps each time of the schedule apart from the activity beside it', async () => {
    const { page } = browser;
    await largerText(page);
    await openHome(app.current, page, CARLA, steps);
    await go(page, '/lineup');
    await dismissInstructions(page, '#app-lineup-page');
    const rows = page.locator('.corvane-page.show app-lineup .activity');
    await visible(rows.first());
    await stillness(page);
    const crossings: string[] = [];
    for (const row of await rows.all()) {
      const [time, what] = await Promise.all([textEdges(row.locator('.time')), textEdges(row.locator('.what'))]);
      if (time.right + 4 > what.left) crossings.push((await row.textContent())!.trim());
    }
    expect(crossings).toEqual([]);
  });

  // "Chatear ahora con Diego Fernández" on two lines at the reader's size: the bar holds both.
  it('shows the whole invitation to chat on another fan\'s profile', async () => {
    const { page } = browser;
    await largerText(page);
    await openHome(app.current, page, CARLA, steps);
    await go(page, `/${app.current.demo!.users[DIEGO]!.id}`);
    const bar = page.locator('.corvane-page.show user-info .conversations');
    await visible(bar);
    await stillness(page);
    await bar.scrollIntoViewIfNeeded();
    const [drawn, box] = await Promise.all([textEdges(bar.locator('.text')), boxOf(bar)]);
    expect(drawn.top >= box.y && drawn.bottom <= box.y + box.height).toBe(true);
    expect(await textShowsWhole(bar.locator('.text'))).toEqual([]);
    expect(await bar.locator('.text').evaluate((text) => text.scrollHeight <= text.clientHeight + 1)).toBe(true);
  });

  it.each(SCREENS)('keeps the texts of $name on the screen and their words whole', async ({ reach }) => {
    const { page } = browser;
    await largerText(page);
    const screen = await reach(page);
    await stillness(page);
    const texts = await drawnTexts(screen);
    expect(texts[0]!.lines.length).toBeGreaterThan(0);
    expect(linesOutside(texts, 0, WIDTH)).toEqual([]);
    expect(needlessBreaks(texts)).toEqual([]);
  });
});
