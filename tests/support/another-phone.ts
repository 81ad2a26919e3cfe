// What another manager does from a phone of her own while the test's user has a screen open.
import type { Browser } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { openFromHome, type Locator, type Waits } from './session.ts';

const PHONE = { viewport: { width: 390, height: 844 } };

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
