// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan's first sign-in on a small phone: the terms screen's two boxes say in full what the
// fan accepts, each wrapped inside its row, and a tap on the label's last line ticks its box.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedStorage, stored, submitEmailSignIn, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const { landsOn, visible, poll } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const BOXES = [
  ['.row.terms ion-checkbox', 'He leído y acepto los términos y condiciones.'],
  ['.row.rules ion-checkbox', 'He leído y acepto las reglas de los concursos.'],
] as const;

/** The label's box, whether its text runs past it, and where its last line stands. */
const labelOf = (box: Locator) =>
  box.evaluate((element) => {
    const label = element.shadowRoot!.querySelector('[part="label"]')!;
    const rect = label.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()];
    const last = lines.at(-1)!;
    return {
      left: rect.left,
      right: rect.right,
      cut: label.scrollWidth > label.clientWidth + 1,
      screen: innerWidth,
      lastLine: { x: last.left + last.width / 2, y: last.top + last.height / 2 },
    };
  });

describe('the terms on a small phone', () => {
  it.each([
    ['a 320 px phone', { width: 320, height: 568 }],
    ['a 320 px phone with its text at 125 %', { width: 256, height: 454 }],
  ])('%s: each box says in full what it accepts, and a tap on its last line ticks it', async (_screen, viewport) => {
    const { page } = browser;
    await page.setViewportSize(viewport);
    await seedStorage(page, { welcome: 'true' });
    const carla = app.current.demo!.users[CARLA]!;
    await submitEmailSignIn(page, app.current.url, carla.email, app.current.demo!.password, 15000);
    await landsOn(page, '/accept_terms');

    for (const [selector, text] of BOXES) {
      const box = page.locator(`#ostrel-accept-terms-page.show ${selector}`);
      await visible(box);
      await box.scrollIntoViewIfNeeded();
      const label = await labelOf(box);
      expect((await box.textContent())?.trim()).toBe(text);
      expect(label.cut).toBe(false);
      expect(label.left).toBeGreaterThanOrEqual(0);
      expect(label.right).toBeLessThanOrEqual(label.screen);
      expect(await box.evaluate((element) => (element as HTMLInputElement).checked)).toBe(false);
      await page.mouse.click(label.lastLine.x, label.lastLine.y);
      await poll(() => box.evaluate((element) => (element as HTMLInputElement).checked)).toBe(true);
    }

    await page.locator('#ostrel-accept-terms-page.show ion-button.continue').click();
    await landsOn(page, '/home');
    expect(await stored(page, 'terms-accepted')).toBe('true');
  }, 120000);
});
