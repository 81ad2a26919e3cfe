// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The picture button of a conversation's send form gives way while the text box holds text.
// Text that comes without a key (pasted from the phone's menu, dictated, a keyboard's
// suggestion) hides it as typed text does, and emptying the box with the menu's cut brings it
// back; the text is sent as it stands.
import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { longConversation, openConversationFromHome } from '../support/inbox.ts';
import { waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const BRUNO = 1;

/** Empties the box as the phone's menu does after "Seleccionar todo": no key. */
const cutAll = (box: Locator): Promise<void> =>
  box.evaluate((field) => {
    (field as HTMLTextAreaElement).select();
    document.execCommand('delete');
  });

// One line: the box keeps its height, so nothing but the text itself can move the button.
const TEXT = 'Nos vemos en el estadio';

it('text pasted from the menu hides the picture button, and the menu cut brings it back', async () => {
  const conversation = longConversation(app.current, ANA, BRUNO);
  const { page } = browser;
  const view = await openConversationFromHome(app.current, page, ANA, conversation, { landsOn });
  const box = view.locator('.send-message-form ion-textarea textarea');
  const attach = view.locator('.send-message-form .attach');
  await visible(box);
  await poll(() => isOnTop(attach)).toBe(true);

  await box.tap();
  await page.keyboard.insertText(TEXT);
  await poll(() => box.inputValue()).toBe(TEXT);
  await poll(() => isOnTop(attach)).toBe(false);
  await page.screenshot({ path: '/tmp/paste46/conversation-text-without-keys.png' });

  await cutAll(box);
  await poll(() => box.inputValue()).toBe('');
  await poll(() => isOnTop(attach)).toBe(true);

  await page.keyboard.insertText(TEXT);
  await poll(() => isOnTop(attach)).toBe(false);
  await view.locator('.send-message-form .send').tap();
  await poll(() => app.current.db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? ORDER BY id DESC LIMIT 1').pluck().get(conversation)).toBe(TEXT);
  expect(await box.inputValue()).toBe('');
  await poll(() => isOnTop(attach)).toBe(true);
});
