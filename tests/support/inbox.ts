// The road to a new conversation, as a user takes it from the user directory.
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { demoUser, dismissInstructions, navigate, seedStorage, signedInStorage, type Locator, type Waits } from './session.ts';
import { stillness } from './visual.ts';

/** The new-conversation form, whichever visit of its screen is shown. */
export const composeForm = (page: Page): Locator => page.locator('#conversation-compose conversation-compose');

/**
 * From the user directory: the recipient's card, their profile's chat bar, and the add button of
 * the conversations with them, until the form names them.
 */
export async function composeTo(page: Page, recipient: { id: string; name: string }, { poll, landsOn }: Pick<Waits, 'poll' | 'landsOn'>): Promise<void> {
  await openConversationsWith(page, recipient, { landsOn });
  await page.locator('#conversations-page.show [icon="nodara:add"]').first().click();
  await landsOn(page, `/conversation/compose/${recipient.id}`);
  await poll(() => composeForm(page).locator('ion-input.to input').inputValue()).toBe(recipient.name);
}

/** From the user directory: the recipient's card and their profile's chat bar, up to the conversations with them. */
export async function openConversationsWith(page: Page, recipient: { id: string; name: string }, { landsOn }: Pick<Waits, 'landsOn'>): Promise<void> {
  await navigate(page, '/users/followers');
  await landsOn(page, '/users/followers');
  const directory = page.locator('.corvane-page.show nodara-users-followers');
  const overlay = directory.locator('.instructions ion-button');
  if (await overlay.isVisible()) await overlay.click();
  await directory.locator('.article-container .item').filter({ hasText: recipient.name }).click();
  await landsOn(page, `/${recipient.id}`);
  await page.locator('.corvane-page.show user-info .conversations').click();
  await landsOn(page, '/conversations');
}

/** The id of the first conversation that two users (by their ids) both take part in, as the stand-in stored it. */
export function conversationBetween(db: StandIn['db'], first: string, second: string): string {
  const id = db
    .prepare(
      `SELECT a.conversation_id FROM inbox_participants a JOIN inbox_participants b ON a.conversation_id = b.conversation_id
       WHERE a.user_id = ? AND b.user_id = ? ORDER BY a.conversation_id LIMIT 1`,
    )
    .pluck()
    .get(first, second);
  return String(id);
}

/**
 * The seeded conversation between two demo users, given enough messages from the second
 * ("Mensaje 1" to "Mensaje 10", newest last) to fill a phone's screen. Answers its id.
 */
export function longConversation(standIn: Pick<StandIn, 'db' | 'demo'>, first: number, second: number): string {
  const { db, demo } = standIn;
  const idOf = (user: number): string => demo!.users[user]!.id;
  const id = conversationBetween(db, idOf(first), idOf(second));
  const now = Math.floor(Date.now() / 1000);
  const insert = db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, time_sent, time_updated) VALUES (?, ?, ?, ?, ?)');
  for (let index = 1; index <= 10; index++) insert.run(id, idOf(second), `Mensaje ${index}`, now - 600 + index, now - 600 + index);
  db.prepare('UPDATE inbox_conversations SET time_updated = ? WHERE id = ?').run(now, id);
  return String(id);
}

/**
 * Demo user `user` signed in, past the conversations' help card, opens a conversation from the
 * conversations tab of home. Answers the conversation's screen.
 */
export async function openConversationFromHome(
  standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>,
  page: Page,
  user: number,
  conversation: string,
  { landsOn }: Pick<Waits, 'landsOn'>,
): Promise<Locator> {
  const { id, token } = demoUser(standIn, user, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
  await page.goto(`${standIn.url}/`);
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`).click();
  await landsOn(page, `/conversation/view/${conversation}`);
  return page.locator('#nodara-conversation-page.show');
}

/** The conversation drawn just below the home header: its subject and where its row stands below the header. */
export const conversationBelowHomeHeader = (page: Page): Promise<{ subject: string; top: number } | null> =>
  page.evaluate(() => {
    const header = document.querySelector('#home-page .home-header')!.getBoundingClientRect().bottom;
    const row = document.elementFromPoint(innerWidth / 2, header + 1)?.closest('#home-page nodara-conversations .conversation');
    return row ? { subject: row.querySelector('.subject')?.textContent ?? '', top: Math.round(row.getBoundingClientRect().top - header) } : null;
  });

/** Types `text` into the send form of an open conversation, key by key, and taps its send button. */
export async function writeMessage(page: Page, view: Locator, text: string): Promise<void> {
  await view.locator('.send-message-form ion-textarea textarea').click();
  await page.keyboard.type(text, { delay: 15 });
  await view.locator('.send-message-form .send').click();
}

/** The home screen's conversations tab opened with its tap: the conversation's row, shown, and the tab's badge. */
export async function conversationsTabRow(page: Page, conversation: string, { visible }: Pick<Waits, 'visible'>): Promise<{ row: Locator; badge: Locator }> {
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`);
  await visible(row);
  return { row, badge: page.locator('#home-page .conversations-badge') };
}

/** From the home screen: the conversations tab past its instructions; answers the names of its rows and whether each is cut. */
export async function conversationTabNames(page: Page, { visible }: Pick<Waits, 'visible'>): Promise<{ names: Locator; shown: Array<{ name: string | null; cut: boolean }> }> {
  await page.locator('#home-page .home-tabs .tab-2').click();
  const list = page.locator('#home-page nodara-conversations');
  await visible(list.locator('.instructions.show ion-button'));
  await dismissInstructions(page, '#home-page nodara-conversations');
  const names = list.locator('.conversation .name');
  await visible(names);
  await stillness(page);
  const shown = await names.evaluateAll((nodes) => nodes.map((name) => ({ name: name.textContent, cut: name.scrollWidth > name.clientWidth + 1 })));
  return { names, shown };
}
