// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A long text pasted from the phone's menu (no key pressed: dictation and a keyboard's
// suggestion arrive the same way) into a box that grows with its text: once the box has grown,
// the end of what was pasted, where the caret stands, shows on the screen as it does for typed
// text: in the comment box under a post, a conversation's message box, the post composer, a new
// conversation's message and the profile editor's about text.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { composerBox, openComposerFromHome } from '../support/composer.ts';
import { composeForm, composeTo, conversationBetween, openConversationFromHome } from '../support/inbox.ts';
import { demoUser, openHome, openOwnProfileEditor, seedStorage, signedInStorage, waits, type Locator } from '../support/session.ts';
import { lastLineInView, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const BRUNO = 1;
const CARLA = 2;
const DIEGO = 3;
// Lines enough to pass a screen's height, blank ones among them, and one word longer than the
// box is wide; within the post composer's 400 characters.
const PASTED = ['Lo que pasó en el partido:', '', '', `${'¡Gol'.repeat(30)}!`, ...Array.from({ length: 40 }, (_, minute) => `${minute * 2}'`), 'y al final ganamos'].join('\n');

const PLACES: Array<{ where: string; open: (page: Page) => Promise<Locator> }> = [
  {
    where: 'the comment box under a post',
    async open(page) {
      const { id, token } = demoUser(app.current, DIEGO, 3600);
      await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/home');
      const post = app.current.demo!.posts.at(-1)!;
      await page.locator(`#home-page.show nodara-channel .content-item[data-id="${post}"] .description`).click();
      await landsOn(page, `/article/view/${post}`);
      return page.locator('.corvane-page.show nodara-comments-send ion-textarea textarea');
    },
  },
  {
    where: "a conversation's message box",
    async open(page) {
      const { users } = app.current.demo!;
      const conversation = conversationBetween(app.current.db, users[ANA]!.id, users[BRUNO]!.id);
      const view = await openConversationFromHome(app.current, page, ANA, conversation, { landsOn });
      return view.locator('.send-message-form ion-textarea textarea');
    },
  },
  {
    where: 'the post composer',
    async open(page) {
      await openComposerFromHome(app.current, page, DIEGO, { landsOn });
      return composerBox(page);
    },
  },
  {
    where: "a new conversation's message",
    async open(page) {
      await openHome(app.current, page, DIEGO, steps);
      await page.evaluate(() => localStorage.setItem('instructions.conversations', 'true'));
      await composeTo(page, { id: app.current.demo!.users[CARLA]!.id, name: 'Carla Ruiz' }, steps);
      return composeForm(page).locator('ion-textarea.text textarea');
    },
  },
  {
    where: "the profile editor's about text",
    async open(page) {
      const user = await openHome(app.current, page, CARLA, steps);
      const field = (await openOwnProfileEditor(page, user!, steps)).locator('ion-textarea.about textarea');
      await poll(() => field.inputValue()).not.toBe('');
      await field.click();
      await field.press('Control+A');
      await page.keyboard.press('Backspace');
      return field;
    },
  },
];

describe('a long text pasted into a growing box', () => {
  it.each(PLACES.map((place) => [place.where, place] as const))('shows its end in %s', async (_where, place) => {
    const { page } = browser;
    const field = await place.open(page);
    await visible(field);
    await stillness(page);
    await field.tap();
    await page.keyboard.insertText(PASTED);
    await poll(() => field.inputValue()).toBe(PASTED);
    await stillness(page);
    expect(await lastLineInView(field)).toBe('reachable');
  }, 120000);
});
