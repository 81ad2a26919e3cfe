// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A feed card's menu that one administrator opened and left open is not open for the next
// administrator who signs in in the same tab: the card shows its text, and its menu opens
// on the first tap.
import { it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const BRUNO = 1;

it('a card menu left open by one administrator is closed for the next one', async () => {
  const { page } = browser;
  // the feed's one-time card told already: coming in late, it would move the cards under a tap
  const ana = demoUser(app.current, ANA);
  await seedStorage(page, { ...signedInStorage(ana.id, ana.token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  const feed = page.locator('#home-page.show nodara-channel');
  const first = feed.locator('ion-card.content-item:has(.description)').first();
  await visible(first);
  const entry = await first.getAttribute('data-entry-id');
  const card = feed.locator(`ion-card.content-item[data-entry-id="${entry}"]`);
  const text = card.locator('.description').first();
  const remove = card.locator('.actions .delete').first();
  const toggle = card.locator('.toggle').first();

  await poll(() => isOnTop(toggle)).toBe(true);
  await toggle.click();
  await poll(() => isOnTop(remove)).toBe(true);

  await signOutThroughSettings(page, steps);
  await signInAgain(app.current, page, BRUNO, steps);
  await visible(text);
  await poll(() => isOnTop(toggle)).toBe(true);
  await poll(() => isOnTop(text)).toBe(true);
  await poll(() => isOnTop(remove)).toBe(false);

  await toggle.click();
  await poll(() => isOnTop(remove)).toBe(true);
}, 120000);
