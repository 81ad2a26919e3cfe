// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A poll voted by keys: once "Enviar Voto" is pressed with Enter, the results take the place of
// the vote form, and the next Tab goes on to "Finalizar" rather than out of the page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { focusedControl, tabUntil, type FocusedControl } from '../support/focus.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, pathname, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, foldedTextOf, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const BRUNO = 1;
const CARDS_SEEN = Object.fromEntries(['contents', 'attractions', 'conversations', 'settings', 'prizes'].map((screen) => [`instructions.${screen}`, 'true']));

/** Presses Tab, with real gaps, until the focus stands on what `wanted` accepts. */
const tabTo = (page: Page, wanted: (now: FocusedControl) => boolean): Promise<void> => tabUntil(page, wanted, { poll });

const labelled = (text: string) => (now: { text: string }) => now.text === text;

describe('a poll voted by keys', () => {
  it('goes on from the results to "Finalizar" with the next Tab', async () => {
    const { page } = browser;
    const user = demoUser(app.current, BRUNO);
    await seedStorage(page, { ...signedInStorage(user.id, user.token), ...CARDS_SEEN });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await tabTo(page, labelled('Atracciones'));
    await page.keyboard.press('Enter', { delay: 30 });
    await tabTo(page, (now) => now.text.startsWith('¿Quién gana la copa?'));
    await page.keyboard.press('Enter', { delay: 30 });
    const play = page.locator('#attraction-view-page.show attraction-view ion-button.play');
    await visible(play);
    await tabTo(page, labelled(((await play.textContent()) ?? '').trim()));
    await page.keyboard.press('Enter', { delay: 30 });

    const control = page.locator('#zeduziz-poll-page.show zeduziz-poll');
    await visible(control.locator('ion-radio', { hasText: 'Las Leonas' }));
    await tabTo(page, (now) => now.tag === 'ion-radio' && now.text === 'Las Leonas');
    await page.keyboard.press('Space', { delay: 30 });
    await tabTo(page, labelled('Enviar Voto'));
    await page.keyboard.press('Enter', { delay: 30 });
    await foldedTextOf(control.locator('.finish .title')).toBe('Gracias por participar!');
    const id = storedAttractionNamed(app.current, '¿Quién gana la copa?')!.id;
    await poll(() => app.current.db.prepare('SELECT option FROM zeduziz_poll_votes WHERE user_id = ? AND attraction_id = ?').pluck().get(user.id, id)).toBe('Las Leonas');

    await page.keyboard.press('Tab', { delay: 30 });
    expect(await focusedControl(page)).toMatchObject({ tag: 'ion-button', text: 'Finalizar' });
    await page.keyboard.press('Enter', { delay: 30 });
    await poll(() => pathname(page)).not.toMatch(/^\/poll\//);
  });
});
