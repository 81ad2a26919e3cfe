// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A post written with the phone's keyboard open, on a screen the keyboard leaves short (a small
// phone upright, any phone on its side): the line being typed shows above the camera bar, never
// under it, the camera stays in reach, and the screen is back as it was once the keyboard goes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openComposerFromHome } from '../support/composer.ts';
import { waits } from '../support/session.ts';
import { boxOf, lastLineInView, reachInView, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = steps;

const CARLA = 2;
const LINES = Array.from({ length: 14 }, (_, index) => `Línea ${index + 1} del aliento`);

async function typeLines(page: Page): Promise<void> {
  for (const [index, line] of LINES.entries()) {
    if (index > 0) await page.keyboard.press('Enter', { delay: 30 });
    await page.keyboard.type(line, { delay: 30 });
  }
}

describe('the composer with the keyboard open', () => {
  it.each([
    ['a small phone upright', { width: 360, height: 560 }, { width: 360, height: 336 }],
    ['a phone on its side', { width: 844, height: 390 }, { width: 844, height: 234 }],
  ])('on %s, keeps the line typed above the camera bar', async (_phone, screen, keyboardOpen) => {
    const { page } = browser;
    await page.setViewportSize(screen);
    const carla = app.current.demo!.users[CARLA]!.id;
    const posts = () => app.current.db.prepare("SELECT json_extract(document, '$.description') FROM graphs WHERE entity_id = 23 AND owner_id = ?").pluck().all(carla);
    const before = posts();
    const { composer } = await openComposerFromHome(app.current, page, CARLA, steps);
    const field = composer.locator('ion-textarea.description textarea');
    const camera = composer.locator('.footer .camera');
    await visible(field);
    await stillness(page);
    const footerBefore = await boxOf(composer.locator('.footer'));

    await field.tap();
    await page.setViewportSize(keyboardOpen);
    await typeLines(page);
    await poll(() => lastLineInView(field)).toBe('reachable');
    await poll(() => reachInView(camera)).toBe('reachable');
    expect(await field.inputValue()).toBe(LINES.join('\n'));

    // The keyboard goes: the camera bar is back at the bottom of the screen, as tall as before.
    await page.setViewportSize(screen);
    await poll(() => boxOf(composer.locator('.footer'))).toEqual(footerBefore);
    await poll(() => reachInView(camera)).toBe('reachable');

    await composer.locator('.send').tap();
    await poll(posts).toEqual([...before, LINES.join('\n')]);
  }, 120000);
});
