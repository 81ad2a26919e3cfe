// What another manager does from a phone of her own while the test's user has a screen open.
import type { Browser } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { openFromHome, type Waits } from './session.ts';

const PHONE = { viewport: { width: 390, height: 844 } };

/** Demo user `user`, in a browser context of her own, confirms the delete screen at `path`; waits until the stand-in disabled graph `id`. */
export async function deletedFromAnotherPhone(
  browser: Browser,
  standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>,
  user: number,
  path: string,
  id: string,
  waits: Waits,
): Promise<void> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openFromHome(standIn, page, user, path, waits);
    const remove = page.locator(`.corvane-page.show[pathname="${path}"] ion-button`, { hasText: 'Eliminar' });
    await waits.poll(() => remove.evaluate((button) => (button as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
    await remove.click();
    await waits.poll(() => standIn.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id)).toBe(0);
  } finally {
    await context.close();
  }
}

/** Demo user `user`, in a browser context of her own, writes `text` in the description of the content form at `path` and publishes it; waits until the stand-in stored it. */
export async function describedFromAnotherPhone(
  browser: Browser,
  standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>,
  user: number,
  path: string,
  id: string,
  text: string,
  waits: Waits,
): Promise<void> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openFromHome(standIn, page, user, path, waits);
    const form = page.locator(`.corvane-page.show[pathname="${path}"]`);
    await waits.commit(form.locator('ion-textarea.description textarea'), text);
    await form.locator('ion-button.publish').click();
    const stored = () => JSON.parse(standIn.db.prepare('SELECT document FROM graphs WHERE id = ?').pluck().get(id) as string) as { description?: string };
    await waits.poll(() => stored().description).toBe(text);
  } finally {
    await context.close();
  }
}
