// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan switched off by an administrator while she writes: her send is refused and she is taken
// to sign in. Once switched on again and signed in, she finds what she wrote where she wrote it,
// a comment under a post as a message in a conversation; whoever else signs in finds it empty.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { conversationBetween, openConversationFromHome } from '../support/inbox.ts';
import { demoUser, recordToasts, seedStorage, shownToasts, signedInStorage, signInAgain, signOutThroughSettings, type Locator, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';
const idOf = (user: number): string => app.current.demo!.users[user]!.id;
const switchCarla = (on: boolean): void => {
  app.current.db.prepare('UPDATE graphs SET enabled = ? WHERE id = ?').run(on ? 1 : 0, idOf(CARLA));
};

interface Place {
  name: string;
  /** Opens the screen from home, Carla or Diego signed in; answers its text box. */
  open(page: Page, user: number, first: boolean): Promise<Locator>;
  send(screen: Locator): Promise<void>;
  /** The texts the stand-in keeps from Carla there. */
  stored(): unknown[];
}

const post = (): string => app.current.demo!.posts[DIEGO]!;
const conversation = (): string => conversationBetween(app.current.db, idOf(DIEGO), idOf(CARLA));

const places: Place[] = [
  {
    name: 'a comment under a post',
    async open(page, user, first) {
      if (first) {
        const { id, token } = demoUser(app.current, user, 3600);
        await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
        await page.goto(`${app.current.url}/`);
        await landsOn(page, '/home');
      }
      await page.locator(`#home-page.show nodara-channel .content-item[data-id="${post()}"] .description`).click();
      await landsOn(page, `/article/view/${post()}`);
      return page.locator('.corvane-page.show nodara-article-view nodara-comments-send');
    },
    send: (screen) => screen.locator('.send-button').click(),
    stored: () =>
      app.current.db
        .prepare('SELECT json_extract(document, \'$.text\') FROM graphs WHERE entity_id = 11 AND owner_id = ? AND container_id = ?')
        .pluck()
        .all(idOf(CARLA), post()),
  },
  {
    name: 'a message in a conversation',
    async open(page, user, first) {
      if (first) return openConversationFromHome(app.current, page, user, conversation(), patience);
      await page.locator('#home-page.show .home-tabs .tab-2').click();
      await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation()}"]`).click();
      await landsOn(page, `/conversation/view/${conversation()}`);
      return page.locator('#nodara-conversation-page.show');
    },
    send: (screen) => screen.locator('.send-message-form .send').click(),
    stored: () => app.current.db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? AND from_id = ?').pluck().all(conversation(), idOf(CARLA)),
  },
];

const box = (screen: Locator): Locator => screen.locator('ion-textarea textarea');

describe('text written as the writer is switched off', () => {
  it.each(places)('$name comes back to her after she is switched on and signs in, and to nobody else', async (place) => {
    const { page } = browser;
    const text = `Antes del corte, ${place.name}`;
    switchCarla(true);
    const before = place.stored();
    await recordToasts(page);

    let screen = await place.open(page, CARLA, true);
    await box(screen).click();
    await page.keyboard.type(text, { delay: 30 });
    switchCarla(false);
    await place.send(screen);
    await landsOn(page, '/login/main');
    await poll(() => shownToasts(page)).toContain(EXPIRED);
    expect(place.stored()).toEqual(before);

    // switched on again, she signs in and goes back to where she wrote it
    switchCarla(true);
    await signInAgain(app.current, page, CARLA, patience);
    screen = await place.open(page, CARLA, false);
    await poll(() => box(screen).inputValue()).toBe(text);
    await place.send(screen);
    await poll(() => place.stored()).toEqual([...before, text]);

    // lost again, and Diego signs in instead: he finds the box empty
    await box(screen).click();
    await page.keyboard.type(text, { delay: 30 });
    switchCarla(false);
    await place.send(screen);
    await landsOn(page, '/login/main');
    switchCarla(true);
    await signInAgain(app.current, page, DIEGO, patience);
    screen = await place.open(page, DIEGO, false);
    await poll(() => box(screen).isVisible()).toBe(true);
    expect(await box(screen).inputValue()).toBe('');
    await signOutThroughSettings(page, patience);
  }, 180000);
});
