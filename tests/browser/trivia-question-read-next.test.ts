// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A trivia played with a screen reader: when the game opens, after each "Siguiente" and after
// "Volver a Jugar", the focus stands on the question now shown, and after the last answer on the
// score, so the reader reads it next instead of the fan swiping back to find it; the screen left
// with "Finalizar" takes it no more.
// A fan who taps sees nothing new on the question, and one who plays with the keys still
// answers and goes on with them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { focusedText, tabUntil } from '../support/focus.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits, type Locator } from '../support/session.ts';
import { readableTextInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, foldedTextOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });

const USER = 4;
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';
const QUESTIONS = [
  ['¿En qué año se jugó la primera edición de Vardelia?', '2004'],
  ['¿Cuántos jugadores tiene un equipo en cancha?', '10'],
  ['¿Qué equipo ganó la última copa?', 'Las Leonas'],
  ['¿Cuánto dura un partido del torneo?', '90 minutos'],
] as const;

type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  properties?: Array<{ name: string; value: { value: unknown } }>;
};

/** What a screen reader reads at the focus, from the browser's accessibility tree: the focused node's name, else its text. */
async function readAtFocus(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const focused = nodes.find((node) => !node.ignored && node.role?.value !== 'RootWebArea' && node.properties?.some((p) => p.name === 'focused' && p.value.value === true));
    if (!focused) return '';
    if (focused.name?.value) return focused.name.value.trim();
    const words: string[] = [];
    const walk = (node: AXNode | undefined): void => {
      if (!node) return;
      if (!node.ignored && node.role?.value === 'StaticText' && node.name?.value) words.push(node.name.value);
      for (const child of node.childIds ?? []) walk(byId.get(child));
    };
    walk(focused);
    return words.join(' ').replace(/\s+/g, ' ').trim();
  } finally {
    await cdp.detach();
  }
}

/** The question or score on screen, drawn with the focus on it and again without: no ring or other mark shows. */
async function drawnAlikeWithoutFocus(page: Page, text: Locator): Promise<boolean> {
  const focused = await text.screenshot({ animations: 'disabled', caret: 'hide' });
  await text.evaluate((element) => (element as HTMLElement).blur());
  const unfocused = await text.screenshot({ animations: 'disabled', caret: 'hide' });
  await text.focus();
  return focused.equals(unfocused);
}

/** Presses Tab, with real gaps, until the focus stands on what `wanted` accepts. */
const tabTo = (page: Page, wanted: (tag: string, text: string) => boolean): Promise<void> =>
  tabUntil(page, (now) => wanted(now.tag, now.text), { poll });

const byTaps = {
  async answer(_page: Page, trivia: Locator, answer: string): Promise<void> {
    await trivia.locator('.content-question.current ion-radio', { hasText: answer }).tap();
    await trivia.locator('.next').tap();
  },
  async replay(_page: Page, trivia: Locator): Promise<void> {
    await trivia.locator('.finish .reset-button').tap();
  },
  async finish(_page: Page, trivia: Locator): Promise<void> {
    await trivia.locator('.finish .finish-button').tap();
  },
};

const byKeys = {
  async answer(page: Page, trivia: Locator, answer: string): Promise<void> {
    // Into the options, along them with the arrows, and Space on the answer when it is not chosen yet.
    await tabTo(page, (tag) => tag === 'ion-radio');
    const chosen = () => trivia.locator('.content-question.current ion-radio-group').evaluate((group) => (group as HTMLElement & { value?: unknown }).value);
    await poll(async () => {
      const on = (await focusedText(page)) === answer;
      if (on && (await chosen()) === answer) return true;
      await page.keyboard.press(on ? 'Space' : 'ArrowDown', { delay: 30 });
      return false;
    }).toBe(true);
    await tabTo(page, (tag, text) => tag === 'ion-button' && text === 'Siguiente');
    await page.keyboard.press('Enter', { delay: 30 });
  },
  async replay(page: Page, trivia: Locator): Promise<void> {
    await visible(trivia.locator('.finish .reset-button'));
    await tabTo(page, (tag, text) => tag === 'ion-button' && text === 'Volver a Jugar');
    await page.keyboard.press('Enter', { delay: 30 });
  },
  async finish(page: Page, trivia: Locator): Promise<void> {
    await visible(trivia.locator('.finish .finish-button'));
    await tabTo(page, (tag, text) => tag === 'ion-button' && text === 'Finalizar');
    await page.keyboard.press('Enter', { delay: 30 });
  },
};

describe('a trivia read by a screen reader', () => {
  it.each([
    ['taps', byTaps],
    ['keys', byKeys],
  ])('puts the focus on each question as it shows, played by %s, on two games', async (_way, way) => {
    const { page } = browser;
    const me = demoUser(app.current, USER);
    await seedStorage(page, signedInStorage(me.id, me.token));
    await page.goto(`${app.current.url}/home`);
    await visible(page.locator('#home-page.show'));
    await dismissInstructions(page, '#home-page');
    await page.locator('#home-page .home-tabs .tab-1').tap();
    const list = page.locator('#home-page zeduziz-list');
    await visible(list.locator('.instructions.show ion-button'));
    await dismissInstructions(page, '#home-page zeduziz-list');
    await list.locator('article', { hasText: 'Trivia del torneo' }).tap();
    const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
    await visible(play);
    await play.tap();
    await landsOn(page, '/trivia/');

    const trivia = page.locator(TRIVIA);
    for (let game = 0; game < 2; game++) {
      if (game > 0) await way.replay(page, trivia);
      for (const [index, [question, answer]] of QUESTIONS.entries()) {
        await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${index + 1}/4`);
        await poll(() => focusedText(page)).toBe(question);
        await poll(() => readAtFocus(page)).toBe(question);
        const text = trivia.locator('.content-question.current :is(.question, .question-divider)');
        expect(await drawnAlikeWithoutFocus(page, text)).toBe(true);
        await way.answer(page, trivia, answer);
      }
      // One of four wrong: the end shows three quarters of the prize, and the reader reads it next.
      const score = trivia.locator('.finish .total-points');
      await poll(() => readableTextInView(score)).toBe('75 Puntos');
      await poll(() => readableTextInView(trivia.locator('.finish .title'))).toBe('Ya participaste de la trivia y acumulaste:');
      await poll(() => focusedText(page)).toBe('75 Puntos');
      await poll(() => readAtFocus(page)).toBe('75 Puntos');
      expect(await drawnAlikeWithoutFocus(page, score)).toBe(true);
    }

    // Leaving starts a fresh game on the screen as it fades out: its first question takes no focus.
    await page.evaluate(() => {
      const taken: string[] = ((window as unknown as { focusTaken: string[] }).focusTaken = []);
      document.addEventListener('focusin', (event) => {
        if ((event.target as Element).closest('#zeduziz-trivia-page :is(.content-question, .finish .total-points)')) taken.push((event.target as Element).textContent ?? '');
      });
    });
    await way.finish(page, trivia);
    await landsOn(page, '/home');
    await page.locator('#zeduziz-trivia-page').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => (window as unknown as { focusTaken: string[] }).focusTaken)).toEqual([]);
  });
});
