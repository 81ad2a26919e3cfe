// Screens left with something unsaved, where leaving asks "Hay cambios sin actualizar".
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, type Waits } from './session.ts';

type Steps = Pick<Waits, 'poll' | 'visible' | 'landsOn'>;

/** A screen reached with something unsaved: answers its page's selector. */
export type Unsaved = (page: Page, standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>, user: number, steps: Steps) => Promise<string>;

async function signedInHome(page: Page, standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>, user: number, { visible }: Steps): Promise<void> {
  const me = demoUser(standIn, user);
  await seedStorage(page, signedInStorage(me.id, me.token));
  await page.goto(`${standIn.url}/home`);
  await visible(page.locator('#home-page.show'));
  await dismissInstructions(page, '#home-page');
}

/** Settings, "Editar", a letter more in the name: the profile editor holds an unsaved change. */
export const profileChanged: Unsaved = async (page, standIn, user, steps) => {
  const { poll, visible, landsOn } = steps;
  await signedInHome(page, standIn, user, steps);
  await page.locator('#home-page .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await visible(page.locator('#app-settings-page .instructions.show ion-button'));
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show').getByRole('button', { name: 'Editar' }).click();
  await landsOn(page, '/profile');
  const name = page.locator('#profile-page.show nodara-profile ion-input.name input');
  await poll(() => name.inputValue()).not.toBe('');
  await name.click();
  await page.keyboard.type('x', { delay: 30 });
  return '#profile-page';
};

/** The attractions tab, the trivia, its play button: a game under way. */
export const triviaUnderWay: Unsaved = async (page, standIn, user, steps) => {
  const { visible, landsOn } = steps;
  await signedInHome(page, standIn, user, steps);
  await page.locator('#home-page .home-tabs .tab-1').click();
  const list = page.locator('#home-page zeduziz-list');
  await visible(list.locator('.instructions.show ion-button'));
  await dismissInstructions(page, '#home-page zeduziz-list');
  await list.locator('article', { hasText: 'Trivia del torneo' }).click();
  const start = page.locator('#attraction-view-page.show attraction-view ion-button.play');
  await visible(start);
  await start.click();
  await landsOn(page, '/trivia/');
  await visible(page.locator('zeduziz-trivia .content-question.current ion-radio').first());
  return '#zeduziz-trivia-page';
};
