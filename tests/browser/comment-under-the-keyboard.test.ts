// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A long comment written with the phone's keyboard open: the composer at the bottom of the post
// grows only so far, then its text scrolls inside it, so that the toolbar's way back, the send
// button and the line being typed all stay on the screen; the comment is stored as typed, and
// the emptied composer is back at the bottom of the screen as before once the keyboard goes.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { boxOf, lastLineInView, reachInView, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const DIEGO = 3;
const PARAGRAPH = `Qué partido: ${'la defensa aguantó firme y el arquero atajó todo lo que le tiraron. '.repeat(4)}`.trimEnd();
const LINES = ['Dos', 'Tres', 'Cuatro', 'Cinco', '¡Vamos!'];
const TYPED = [PARAGRAPH, ...LINES].join('\n');

describe('a long comment with the keyboard open', () => {
  it.each([
    ['a small phone upright', { width: 360, height: 553 }, { width: 360, height: 300 }],
    ['a phone on its side', { width: 844, height: 390 }, { width: 844, height: 234 }],
  ])('on %s, keeps the way back, the send button and the line typed on the screen', async (_phone, screen, keyboardOpen) => {
    const { page } = browser;
    await page.setViewportSize(screen);
    const { id, token } = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    const post = app.current.demo!.posts.at(-1)!;
    await page.locator(`#home-page.show nodara-channel .content-item[data-id="${post}"] .description`).click();
    await landsOn(page, `/article/view/${post}`);
    const view = page.locator('.corvane-page.show');
    const form = view.locator('nodara-comments-send .send-message-form');
    const field = form.locator('ion-textarea textarea');
    const send = form.locator('.send-button');
    const backArrow = view.locator('ion-toolbar .back').first();
    await visible(field);
    await stillness(page);
    // Where the composer ends and how tall its empty text box is, before the keyboard opens.
    const placed = async () => {
      const [shown, box] = await Promise.all([boxOf(form), boxOf(form.locator('ion-textarea'))]);
      return { bottom: Math.round(shown.y + shown.height), box: Math.round(box.height) };
    };
    const before = await placed();
    const stored = () =>
      app.current.db.prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE entity_id = 11 AND container_id = ? AND owner_id = ?").pluck().all(post, id);
    const earlier = stored();

    await field.tap();
    await page.setViewportSize(keyboardOpen);
    await page.keyboard.type(PARAGRAPH, { delay: 5 });
    for (const line of LINES) {
      await page.keyboard.press('Enter', { delay: 20 });
      await page.keyboard.type(line, { delay: 30 });
    }
    await poll(() => lastLineInView(field)).toBe('reachable');
    await poll(() => reachInView(send)).toBe('reachable');
    await poll(() => reachInView(backArrow)).toBe('reachable');
    expect(await field.inputValue()).toBe(TYPED);
    await send.tap();
    await poll(stored).toEqual([...earlier, TYPED]);

    // The keyboard goes: the emptied composer stands at the bottom of the screen as before.
    await page.setViewportSize(screen);
    await poll(async () => {
      await stillness(page);
      return placed();
    }).toEqual(before);
    await poll(() => reachInView(backArrow)).toBe('reachable');
  }, 120000);
});
