// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A question's further-reading rows, in the trivia and in the poll: the description and the word
// under it both start with a capital, however the editor wrote them ("wikipedia" reads "Wikipedia").
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const CARLA = 2;

/** Ana, from another phone, gives the poll's question a link written all in small letters. */
async function linkThePoll(): Promise<void> {
  const attraction = storedAttractionNamed(app.current, '¿Quién gana la copa?')!;
  const information = JSON.parse(String(attraction.document.information)) as { question: Record<string, unknown> };
  information.question.information = [{ type: 'wikipedia', link: 'https://es.wikipedia.org/wiki/Copa', description: 'historia de la copa' }];
  const socket = await connectClient(app.current);
  try {
    const { token } = demoUser(app.current, ANA, 3600);
    const answer = await callAction(socket, 'nodara/update', { accessToken: token, id: attraction.id, document: { information: JSON.stringify(information) } });
    expect(answer.error).toBeUndefined();
  } finally {
    socket.close();
  }
}

/** Carla's phone: home, the attractions tab, the attraction and its play button. */
async function play(page: Page, name: string, route: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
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
  await landsOn(page, new RegExp(`^${route}/`));
}

/** The lines of the first further-reading row as they read on the screen (rendered text, styles applied). */
const shownLines = (page: Page, question: string) =>
  page.locator(`${question} .information .two-lines`).first().evaluate((row) => ({
    title: (row.querySelector('.title-line') as HTMLElement).innerText.trim(),
    kind: (row.querySelector('.second-line') as HTMLElement).innerText.trim(),
  }));

const CASES = [
  { screen: 'trivia', attraction: 'Trivia del torneo', route: '/trivia', question: '#zeduziz-trivia-page.show zeduziz-trivia .content-question.current', prepare: async () => {}, title: 'Historia del fútbol' },
  { screen: 'poll', attraction: '¿Quién gana la copa?', route: '/poll', question: '#zeduziz-poll-page.show zeduziz-poll .content-question', prepare: linkThePoll, title: 'Historia de la copa' },
];

describe('the further-reading rows of a question', () => {
  it.each(CASES)('start both lines with a capital in the $screen', async ({ screen, attraction, route, question, prepare, title }) => {
    await prepare();
    const { page } = browser;
    await play(page, attraction, route);
    await visible(page.locator(`${question} .information .second-line`));
    await poll(() => shownLines(page, question)).toEqual({ title, kind: 'Wikipedia' });
    // Open the screen a second time, back through the attraction: the rows read the same.
    await page.locator(`#zeduziz-${screen}-page.show ion-toolbar .back`).click();
    if (screen === 'trivia') {
      const discard = page.locator('#zeduziz-trivia-page.show .discard-dialog.open ion-button.discard');
      await visible(discard);
      await discard.click();
    }
    await landsOn(page, /^\/[0-9a-f]{24}$/);
    const start = page.locator('#attraction-view-page.show attraction-view ion-button.play');
    await visible(start);
    await start.click();
    await landsOn(page, new RegExp(`^${route}/`));
    await poll(() => shownLines(page, question)).toEqual({ title, kind: 'Wikipedia' });
  }, 120000);
});
