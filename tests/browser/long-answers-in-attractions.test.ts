// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Answers as long as the editors take them (50 characters), on a small phone: the trivia and
// the poll show each answer whole, wrapped inside its row, and the one tapped is the one sent.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { changeAttractionInformation, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const { poll, visible, foldedTextOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });

const CARLA = 2;
const LONG_ANSWER = 'Club Atlético Deportivo Social y Cultural del Sur!';

/** Ana, from another phone, gives the attraction's document a long answer in place of its first one. */
async function lengthenFirstAnswer(name: string): Promise<void> {
  await changeAttractionInformation<{
    question?: { options: Array<{ output: string }> };
    questions?: Array<{ options: Array<{ output: string }>; response: string }>;
  }>(app.current, name, (information) => {
    if (information.question) information.question.options[0]!.output = LONG_ANSWER;
    for (const question of information.questions ?? []) {
      if (question.response === question.options[0]!.output) question.response = LONG_ANSWER;
      question.options[0]!.output = LONG_ANSWER;
    }
  });
}

/** Carla's small phone: home, the attractions tab, the attraction and its play button. */
async function play(page: Page, name: string, route: string): Promise<void> {
  await page.setViewportSize({ width: 320, height: 568 });
  const { id, token } = demoUser(app.current, CARLA, 3600);
  await seedStorage(page, signedInStorage(id, token));
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  await page.locator('#home-page .home-tabs .tab-1').click();
  const list = page.locator('#home-page zeduziz-list');
  await visible(list.locator('.instructions.show ion-button'));
  await dismissInstructions(page, '#home-page zeduziz-list');
  await list.locator('article', { hasText: name }).click();
  const start = page.locator('#attraction-view-page.show attraction-view ion-button.play');
  await visible(start);
  await start.click();
  await landsOn(page, `${route}/`);
}

/** Where the radio's label stands and whether its text is cut short inside it. */
const labelOf = (radio: Locator) =>
  radio.evaluate((element) => {
    const label = element.shadowRoot!.querySelector('[part="label"]')!;
    const box = label.getBoundingClientRect();
    return { left: box.left, right: box.right, cut: label.scrollWidth > label.clientWidth + 1, screen: innerWidth };
  });

async function shownWhole(radio: Locator): Promise<void> {
  await visible(radio);
  const label = await labelOf(radio);
  expect(label.cut).toBe(false);
  expect(label.left).toBeGreaterThanOrEqual(0);
  expect(label.right).toBeLessThanOrEqual(label.screen);
}

describe('answers as long as the editors take', () => {
  it('the poll shows a long answer whole on a small phone, and the vote is that answer', async () => {
    await lengthenFirstAnswer('¿Quién gana la copa?');
    const { page } = browser;
    await play(page, '¿Quién gana la copa?', '/poll');
    const radio = page.locator('#zeduziz-poll-page.show zeduziz-poll ion-radio', { hasText: LONG_ANSWER });
    await shownWhole(radio);

    await radio.click();
    await page.locator('#zeduziz-poll-page.show zeduziz-poll .next-button ion-button').click();
    const carla = demoUser(app.current, CARLA).id;
    const attraction = storedAttractionNamed(app.current, '¿Quién gana la copa?')!.id;
    await poll(() => app.current.db.prepare('SELECT option FROM zeduziz_poll_votes WHERE user_id = ? AND attraction_id = ?').pluck().get(carla, attraction)).toBe(LONG_ANSWER);
  }, 120000);

  it('the trivia shows a long answer whole on a small phone', async () => {
    await lengthenFirstAnswer('Trivia del torneo');
    const { page } = browser;
    await play(page, 'Trivia del torneo', '/trivia');
    const current = page.locator('#zeduziz-trivia-page.show zeduziz-trivia .content-question.current');
    await foldedTextOf(current.locator('.question, .question-divider').first()).not.toBe('');
    await shownWhole(current.locator('ion-radio', { hasText: LONG_ANSWER }));
  }, 120000);
});
