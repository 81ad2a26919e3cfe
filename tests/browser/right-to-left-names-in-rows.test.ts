// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A name written in Arabic, longer than the one line a row gives it, on a small phone: the row
// shows the name's start (its first word) and cuts its end, as it does with a Latin name,
// in every row that shortens a name to one line.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, tapHomeToolbar, waits, type Locator } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 320, height: 568 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn, go } = steps;

const CARLA = 2;
const DIEGO = 3;
const FIRST_WORD = 'عبد';
const NAME = 'عبد الرحمن بن محمد';
const LASTNAME = 'الحسيني القرشي';

const diegoId = () => app.current.demo!.users[DIEGO]!.id;

beforeEach(async () => {
  const diego = demoUser(app.current, DIEGO, 3600);
  const socket = await connectClient(app.current);
  try {
    // Diego writes his name in Arabic on his own phone.
    const rename = await callAction(socket, 'nodara/update', { accessToken: diego.token, id: diego.id, document: { name: NAME, lastname: LASTNAME } });
    expect(rename.error).toBeUndefined();
  } finally {
    socket.close();
  }
});

/**
 * Whether the name's first word is drawn inside the box the row gives the name, where the
 * user reads it, and the name is longer than that box (so the row had to cut it).
 */
function startInView(name: Locator): Promise<{ cut: boolean; firstWordShown: boolean }> {
  return name.first().evaluate((element, word) => {
    const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').includes(word))!;
    const range = document.createRange();
    const at = text.textContent!.indexOf(word);
    range.setStart(text, at);
    range.setEnd(text, at + word.length);
    const [box, first] = [element.getBoundingClientRect(), range.getBoundingClientRect()];
    return {
      cut: element.scrollWidth > element.clientWidth + 1,
      firstWordShown: first.width > 0 && first.left >= box.left - 1 && first.right <= box.right + 1,
    };
  }, FIRST_WORD);
}

interface Place {
  where: string;
  /** From Carla's home screen to the element that shows Diego's name. */
  open(page: Page): Promise<Locator>;
}

const PLACES: Place[] = [
  {
    where: 'a search result',
    async open(page) {
      await tapHomeToolbar(page, 'search', steps);
      await landsOn(page, '/search');
      const field = page.locator('#search-page ion-input input');
      await visible(field);
      await field.click();
      await page.keyboard.type(FIRST_WORD, { delay: 40 });
      return page.locator('#search-page nodara-search ion-item.row .title', { hasText: FIRST_WORD });
    },
  },
  {
    where: 'the conversations tab of home',
    async open(page) {
      const conversation = conversationBetween(app.current.db, app.current.demo!.users[CARLA]!.id, diegoId());
      await page.locator('#home-page.show .home-tabs .tab-2').click();
      return page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"] .name`);
    },
  },
  {
    where: 'the user directory',
    async open(page) {
      await go(page, '/users/followers');
      return page.locator(`.corvane-page.show nodara-users-followers .article-container[data-id="${diegoId()}"] .user-name`);
    },
  },
];

describe('a long name in Arabic on a small phone', () => {
  it.each(PLACES.map((place) => [place.where, place] as const))('shows its first word in %s, seen by another user', async (_where, place) => {
    const { page } = browser;
    const carla = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true', 'instructions.followers': 'true', 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    const name = await place.open(page);
    await visible(name);
    await poll(() => name.first().textContent()).toContain(NAME);
    await poll(() => startInView(name)).toEqual({ cut: true, firstWordShown: true });
  }, 120000);
});
