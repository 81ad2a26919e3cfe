// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The boxes a fan writes a comment or a message in, as a screen reader reads them: each text
// field of the screen has a name, and the box under the finger is read by it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { composeTo, conversationBetween, openConversationFromHome } from '../support/inbox.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const BRUNO = 1;

type AXNode = { ignored: boolean; role?: { value: string }; name?: { value: string }; properties?: Array<{ name: string; value: { value: unknown } }> };

/** The text fields a screen reader meets now, by name, and the name of the one holding the focus. */
async function textFields(page: Page): Promise<{ names: string[]; focused: string | undefined }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const fields = nodes.filter((node) => !node.ignored && node.role?.value === 'textbox');
    const focused = fields.find((node) => node.properties?.some((property) => property.name === 'focused' && property.value.value === true));
    return { names: fields.map((node) => node.name?.value ?? ''), focused: focused?.name?.value };
  } finally {
    await cdp.detach();
  }
}

async function signedInHome(page: Page): Promise<void> {
  const me = demoUser(app.current, CARLA, 3600);
  await seedStorage(page, signedInStorage(me.id, me.token));
  await page.goto(`${app.current.url}/home`);
  await visible(page.locator('#home-page.show'));
}

/** A post's "Comentarios" from the feed: the box under the comments. */
async function comments(page: Page): Promise<string> {
  await signedInHome(page);
  const card = page.locator('#home-page nodara-channel .content-item').first();
  await visible(card);
  await dismissInstructions(page, '#home-page');
  await card.locator('.comments').click();
  await landsOn(page, '/comments/');
  return '#comments-page.show ion-textarea textarea';
}

/** A conversation opened from the conversations tab: the box under the messages. */
async function conversation(page: Page): Promise<string> {
  const { db, demo } = app.current;
  const id = conversationBetween(db, demo!.users[CARLA]!.id, demo!.users[BRUNO]!.id);
  const screen = await openConversationFromHome(app.current, page, CARLA, String(id), steps);
  await visible(screen.locator('.list .message').first());
  return '#nodara-conversation-page.show ion-textarea textarea';
}

/** A new conversation from Bruno's profile: the message under "Para:" and "Asunto". */
async function compose(page: Page): Promise<string> {
  await signedInHome(page);
  await composeTo(page, { id: app.current.demo!.users[BRUNO]!.id, name: 'Bruno Méndez' }, steps);
  return '#conversation-compose conversation-compose ion-textarea textarea';
}

describe('the boxes a fan writes in', () => {
  it.each([
    ['the comments of a post', comments, ['Escribir mensaje']],
    ['a conversation', conversation, ['Escribir mensaje']],
    ['a new conversation', compose, ['Para:', 'Asunto', 'Mensaje']],
  ])('in %s are read by their names', async (_screen, reach, names) => {
    const { page } = browser;
    const box = page.locator(await reach(page));
    await visible(box);
    await poll(async () => (await textFields(page)).names).toEqual(names);
    await box.click();
    await poll(async () => (await textFields(page)).focused).toBe(names.at(-1));
  });
});
