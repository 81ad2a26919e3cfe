// What another manager does from a phone of her own while the test's user has a screen open.
import type { Browser, Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { openFromHome, openHome, openOwnProfileEditor, typeInto, type Locator, type Waits } from './session.ts';

const PHONE = { viewport: { width: 390, height: 844 } };
// The first-run cards of the screens a rename passes, long seen on that phone.
const CARDS_SEEN = { 'instructions.settings': 'true', 'instructions.contents': 'true', 'instructions.conversations': 'true' };

type Phone = Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>;

/** Demo user `user`, in a browser context of her own, opens `path` from her home and does `act` there. */
async function onAnotherPhone(browser: Browser, standIn: Phone, user: number, path: string, waits: Waits, act: (screen: Locator) => Promise<void>): Promise<void> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openFromHome(standIn, page, user, path, waits);
    await act(page.locator(`.corvane-page.show[pathname="${path}"]`));
  } finally {
    await context.close();
  }
}

/** Demo user `user`, in a browser context of her own, confirms the delete screen at `path`; waits until the stand-in disabled graph `id`. */
export async function deletedFromAnotherPhone(browser: Browser, standIn: Phone, user: number, path: string, id: string, waits: Waits): Promise<void> {
  await onAnotherPhone(browser, standIn, user, path, waits, async (screen) => {
    const remove = screen.locator('ion-button', { hasText: 'Eliminar' });
    await waits.poll(() => remove.evaluate((button) => (button as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
    await remove.click();
    await waits.poll(() => standIn.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id)).toBe(0);
  });
}

/** Demo user `user`, in a browser context of her own, writes `text` in the description of the content form at `path` and publishes it; waits until the stand-in stored it. */
export async function describedFromAnotherPhone(browser: Browser, standIn: Phone, user: number, path: string, id: string, text: string, waits: Waits): Promise<void> {
  await onAnotherPhone(browser, standIn, user, path, waits, async (form) => {
    await waits.commit(form.locator('ion-textarea.description textarea'), text);
    await form.locator('ion-button.publish').click();
    const stored = () => JSON.parse(standIn.db.prepare('SELECT document FROM graphs WHERE id = ?').pluck().get(id) as string) as { description?: string };
    await waits.poll(() => stored().description).toBe(text);
  });
}

/** The name the stand-in stores for user `userId`. */
export const storedNameOf = (standIn: Pick<StandIn, 'db'>, userId: string): string | undefined =>
  (JSON.parse(standIn.db.prepare('SELECT document FROM graphs WHERE id = ?').pluck().get(userId) as string) as { name?: string }).name;

/** Types `added` after her name in her own profile editor on `page` and publishes it; waits until the stand-in stored it. */
export async function renamedOn(page: Page, standIn: Pick<StandIn, 'db'>, userId: string, added: string, waits: Waits): Promise<void> {
  const before = storedNameOf(standIn, userId);
  const editor = await openOwnProfileEditor(page, userId, waits);
  const name = editor.locator('ion-input.name input');
  await waits.poll(() => name.inputValue()).toBe(before);
  await typeInto(page, name, added);
  await editor.locator('.footer .update').click();
  await waits.poll(() => storedNameOf(standIn, userId)).toBe(`${before}${added}`);
}

/** Demo user `user`, on a phone of her own with its first-run cards seen, renames herself as `renamedOn` does. */
export async function renamedOnAnotherPhone(browser: Browser, standIn: Phone, user: number, added: string, waits: Waits): Promise<void> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openHome(standIn, page, user, waits);
    await page.evaluate((cards) => Object.entries(cards).forEach(([key, value]) => localStorage.setItem(key, value)), CARDS_SEEN);
    await renamedOn(page, standIn, standIn.demo!.users[user]!.id, added, waits);
  } finally {
    await context.close();
  }
}
