// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A conversation as a screen reader reads it: each message comes with the name of who wrote
// it, the fan's own ones too, on the sender's picture, which opens that sender's profile.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { conversationBetween, openConversationFromHome } from '../support/inbox.ts';
import { waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const BRUNO = 1;

type AXNode = { nodeId: string; ignored: boolean; role?: { value: string }; name?: { value: string }; childIds?: string[] };

/** What a reader meets, in order, inside the list named "Mensajes": the names of its buttons and its texts. */
async function readOut(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const list = nodes.find((node) => !node.ignored && node.name?.value === 'Mensajes');
    const read: string[] = [];
    const walk = (node: AXNode): void => {
      if (!node.ignored) {
        const role = node.role?.value;
        if (role === 'button' || role === 'StaticText') {
          read.push((node.name?.value ?? '').trim());
          return;
        }
      }
      for (const child of node.childIds ?? []) walk(byId.get(child)!);
    };
    if (list) walk(list);
    return read.filter((text) => text !== '');
  } finally {
    await cdp.detach();
  }
}

describe('a conversation under a screen reader', () => {
  it('reads each message after the name of who wrote it, and that name opens their profile', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const [carla, bruno] = [demo!.users[CARLA]!, demo!.users[BRUNO]!];
    const conversation = conversationBetween(db, carla.id, bruno.id);
    const stored = db.prepare('SELECT from_id AS sender, text FROM inbox_messages WHERE conversation_id = ? ORDER BY time_sent, id').all(conversation) as Array<{ sender: string; text: string }>;
    const names: Record<string, string> = { [carla.id]: 'Carla Ruiz', [bruno.id]: 'Bruno Méndez' };
    expect(new Set(stored.map((message) => message.sender))).toEqual(new Set([carla.id, bruno.id]));

    const screen = await openConversationFromHome(app.current, page, CARLA, String(conversation), steps);
    await visible(screen.locator('.list .message').first());
    const texts = new Set(stored.map((message) => message.text));
    const spoken = async () => (await readOut(page)).filter((text) => texts.has(text) || Object.values(names).includes(text));
    await poll(spoken).toEqual(stored.flatMap((message) => [names[message.sender], message.text]));

    // the other's name is the button to their profile, reached and pressed by key
    const sender = screen.locator(`.list .message:not(.right) .picture[data-id="${bruno.id}"]`).first();
    await sender.focus();
    await page.keyboard.press('Enter', { delay: 30 });
    await landsOn(page, `/${bruno.id}`);
  });
});
