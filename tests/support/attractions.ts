// The roads to the attractions' screens (an administrator's and a fan's), and the attractions as the stand-in stored them.
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, typeInto, waits, type Locator, type Waits } from './session.ts';
import { callAction, connectClient } from './socket-client.ts';

const startsWith = waits({ timeout: 15000, compare: 'match' }).landsOn;

export interface StoredAttraction {
  id: string;
  document: Record<string, unknown>;
  picture: number;
}

/** Every attraction the stand-in holds, deleted ones included. */
export const storedAttractions = (standIn: Pick<StandIn, 'db'>): StoredAttraction[] =>
  (standIn.db.prepare('SELECT id, document, picture FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string; picture: number }>).map(
    (row) => ({ ...row, document: JSON.parse(row.document) as Record<string, unknown> }),
  );

export const storedAttractionNamed = (standIn: Pick<StandIn, 'db'>, name: string): StoredAttraction | undefined =>
  storedAttractions(standIn).find((row) => row.document.name === name);

/** From the home screen through the gear of its toolbar to the settings screen. */
export async function openSettings(page: Page, { landsOn }: Pick<Waits, 'landsOn'>): Promise<void> {
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
}

/** From the settings screen through "Atracciones" and the attraction's row to its form; the form's page. */
export async function openStoredAttractionForm(page: Page, id: string, { landsOn, visible }: Pick<Waits, 'landsOn' | 'visible'>): Promise<Locator> {
  await page.locator('#app-settings-page.show app-settings ion-item.attractions .row-link').click();
  await landsOn(page, '/attractions/admin');
  await page.locator(`.corvane-page.show .graph-item[data-id="${id}"]`).click();
  const path = `/attraction/edit/${id}`;
  await landsOn(page, path);
  const screen = page.locator(`.corvane-page.show[pathname="${path}"]`);
  await visible(screen.locator('zeduziz-attraction-edit ion-input.name input'));
  return screen;
}

/**
 * From the home screen: the attractions tab (past its one-time card), the raffle "Sorteo de
 * camisetas" and its "Ingresar Código"; answers the code entry once its field shows.
 */
export async function openRaffleCodeEntry(page: Page, { visible, foldedTextOf }: Pick<Waits, 'visible' | 'foldedTextOf'>): Promise<Locator> {
  await page.locator('#home-page .home-tabs .tab-1').click();
  const list = page.locator('#home-page zeduziz-list');
  await visible(list.locator('.instructions.show ion-button'));
  await dismissInstructions(page, '#home-page zeduziz-list');
  await list.locator('article', { hasText: 'Sorteo de camisetas' }).click();
  const play = page.locator('#attraction-view-page.show attraction-view ion-button.play');
  await foldedTextOf(play).toBe('Ingresar Código');
  await play.click();
  await startsWith(page, '/raffles/set_code/');
  const control = page.locator('#zeduziz-raffles-set-code-page.show zeduziz-raffles-set-code');
  await visible(control.locator('ion-input input'));
  return control;
}

/** A fan signed in with `token` from the start, through home's attractions tab onto the attraction named `name`. */
export async function openAttractionFromHome(
  page: Page,
  standIn: Pick<StandIn, 'url'>,
  fan: { id: string; token: string },
  name: string,
  { landsOn }: Pick<Waits, 'landsOn'>,
): Promise<void> {
  await seedStorage(page, signedInStorage(fan.id, fan.token));
  await page.goto(`${standIn.url}/`);
  await landsOn(page, '/home');
  await page.locator('#home-page .home-tabs .tab-1').click();
  await dismissInstructions(page, '#home-page zeduziz-list');
  await page.locator('#home-page zeduziz-list article', { hasText: name }).click();
}

/** The owner, from another phone, stores the attraction named `name` with its information changed by `change`; gives its id. */
export async function changeAttractionInformation<T>(standIn: StandIn, name: string, change: (information: T) => void): Promise<string> {
  const attraction = storedAttractionNamed(standIn, name)!;
  const information = JSON.parse(String(attraction.document.information)) as T;
  change(information);
  const socket = await connectClient(standIn);
  try {
    const { token } = demoUser(standIn, 0, 3600);
    const answer = await callAction(socket, 'nodara/update', { accessToken: token, id: attraction.id, document: { information: JSON.stringify(information) } });
    if (answer.error !== undefined) throw new Error(`The attraction was not stored: ${JSON.stringify(answer.error)}`);
  } finally {
    socket.close();
  }
  return attraction.id;
}

/** In the trivia editor, adds `question` with its `answers`, `right` marked correct, as the administrator does. */
export async function addTriviaQuestion(
  page: Page,
  editor: Locator,
  { question, answers, right }: { question: string; answers: readonly string[]; right: string },
  { poll, visible }: Pick<Waits, 'poll' | 'visible'>,
): Promise<void> {
  await editor.locator('ion-button.add-question').click();
  await typeInto(page, editor.locator('ion-input.question input'), question);
  for (const answer of answers) {
    await editor.locator('ion-button.add-answers').click();
    await typeInto(page, editor.locator('ion-input.answer input'), answer);
    await editor.locator('ion-button.save-answer').click();
    await visible(editor.locator('.answer-row', { hasText: answer }));
  }
  await editor.locator('.answer-row', { hasText: right }).locator('.set-correct').click();
  await poll(() => editor.locator('ion-button.save-question').getAttribute('disabled')).toBeNull();
  await editor.locator('ion-button.save-question').click();
  await visible(editor.locator('.question-row', { hasText: question }));
}

/** In the poll editor, adds the option `answer`, as the administrator does. */
export async function addPollAnswer(page: Page, editor: Locator, answer: string, { visible }: Pick<Waits, 'visible'>): Promise<void> {
  await editor.locator('ion-button.add-answers').click();
  await typeInto(page, editor.locator('ion-input.answer input'), answer);
  await editor.locator('ion-button.save-answer').click();
  await visible(editor.locator('.answer-option', { hasText: answer }));
}
