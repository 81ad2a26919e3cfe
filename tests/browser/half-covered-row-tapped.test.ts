// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A row half under the home header, tapped on the part that shows: the list stays where it is
// under the finger and the tapped row is the one that opens.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedLongConversation } from '../support/long-lists.ts';
import { demoUser, pathname, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const FAN = 2;
const LIST = '#home-page nodara-conversations';

it('opens the conversation whose row was tapped below the header, the list unmoved', async () => {
  const { page } = browser;
  for (let n = 0; n < 30; n++) seedLongConversation(app.current, 4, FAN, [0, 1, 3, 4][n % 4]);
  const fan = demoUser(app.current, FAN);
  await seedStorage(page, { ...signedInStorage(fan.id, fan.token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/home`);
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await visible(page.locator(`${LIST} .conversation`).nth(6));
  const target = await page.locator(`${LIST} .conversation`).nth(2).getAttribute('data-conversation');
  // the list scrolled, again as the header slides, until the row stands with its top third under the header
  await poll(() =>
    page.evaluate((id) => {
      const content = document.querySelector<HTMLElement>('#home-page .home-content')!;
      const row = document.querySelector<HTMLElement>(`#home-page nodara-conversations .conversation[data-conversation="${id}"]`)!;
      const header = document.querySelector('#home-page .home-header')!.getBoundingClientRect().bottom;
      const off = row.getBoundingClientRect().top - header + row.offsetHeight / 3;
      if (Math.abs(off) > 2) content.scrollTop += off;
      return Math.abs(off) <= 2;
    }, target),
  ).toBe(true);
  const point = await page.evaluate((id) => {
    const row = document.querySelector(`#home-page nodara-conversations .conversation[data-conversation="${id}"] .text, #home-page nodara-conversations .conversation[data-conversation="${id}"]`)!.getBoundingClientRect();
    return { x: row.left + row.width / 2, y: row.bottom - 8 };
  }, target);
  const before = await page.evaluate(() => document.querySelector('#home-page .home-content')!.scrollTop);
  await page.touchscreen.tap(point.x, point.y);
  await poll(() => pathname(page)).toBe(`/conversation/view/${target}`);
  await page.goBack();
  await landsOn(page, '/home');
  expect(Math.abs((await page.evaluate(() => document.querySelector('#home-page .home-content')!.scrollTop)) - before)).toBeLessThan(4);
});
