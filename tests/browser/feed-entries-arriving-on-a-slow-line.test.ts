// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// On a slow line the feed's first page comes first and its posts a few seconds later. Meanwhile
// the fan reads that the posts are loading, never that there are none, and then the posts.
import { afterEach, describe, expect, it } from 'vitest';
import { registerAction, unregisterAction } from '../../platform/index.ts';
import { findAction } from '../../platform/actions/registry.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, runClockUntil, seedStorage, signedInStorage } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const CARLA = 2;
const CONTENTS = 'nodara/get/entries';

/** Holds the stand-in's answers to the fetches of the feed's posts until `release`; `asked` once one came. */
function holdPostFetches(posts: readonly string[]) {
  const original = findAction('nodara', CONTENTS)!;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  unregisterAction('nodara', CONTENTS);
  registerAction('nodara', CONTENTS, async (context) => {
    const answer = await original(context);
    if (posts.some((post) => String(context.params.ids ?? '').includes(post))) {
      asked = true;
      await gate;
    }
    return answer;
  });
  return {
    release,
    asked: () => asked,
    restore() {
      unregisterAction('nodara', CONTENTS);
      registerAction('nodara', CONTENTS, original);
    },
  };
}

describe('the feed whose posts come slowly', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('reads as loading until its posts show, never as empty', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
    // Every text the feed ever shows, however briefly.
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { feedTexts: string[] }).feedTexts = []);
      new MutationObserver(() => {
        for (const heading of document.querySelectorAll('#home-page nodara-channel .list > div > h3')) {
          const text = (heading.textContent ?? '').trim();
          if (seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const held = holdPostFetches(app.current.demo!.posts);
    restore = held.restore;
    // The page's clock stands still while the posts are held, so that its own wait for them does not run out.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(`${app.current.url}/`);

    const feed = page.locator('#home-page.show nodara-channel .list');
    await runClockUntil(page, async () => held.asked() && (await feed.first().isVisible()), { step: 50 });
    // the feed's own rebuild, well past
    await page.clock.runFor(500);
    const box = feed.locator('> div > h3');
    expect((await box.first().textContent())?.trim()).toBe('Cargando contenidos.');
    expect(await isOnTop(box)).toBe(true);

    held.release();
    const cards = page.locator('#home-page.show nodara-channel ion-card.content-item');
    await runClockUntil(page, async () => (await cards.count()) > 0 && (await isOnTop(cards)), { step: 50 });
    expect(await page.evaluate(() => (window as unknown as { feedTexts: string[] }).feedTexts)).not.toContain('No se encontraron registros.');
    expect(await page.locator('#global-toast.connection-error').count()).toBe(0);
  }, 120000);
});
