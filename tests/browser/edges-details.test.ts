import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';

const app = useApplication();
const browser = useBrowser();

const WAIT = { timeout: 10000 };

const panel = (page: Page) => page.evaluate(() => document.querySelector('nodara-search .panel h2')?.textContent ?? null);
const spinning = (page: Page) => page.evaluate(() => document.querySelector('#search-page .toolbar-spinner')?.hasAttribute('active') ?? null);

it('a search text of blanks asks nothing and keeps the first panel, with the spinner still', async () => {
  const { page } = browser;
  const sent: string[] = [];
  app.current.io.of('/libraries/nodara').on('connection', (socket) => {
    socket.onAny((event: string, payload: { action?: string; params?: { text?: string } }) => {
      if (event === 'rpc' && payload?.action === 'search/entries') sent.push(payload.params?.text ?? '');
    });
  });
  await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
  // A clock that runs on its own, which the test moves past the search's pauses.
  await page.clock.install();
  await page.goto(`${app.current.url}/search`);
  await page.waitForSelector('#search-page.show nodara-search .panel');
  const input = page.locator('#search-page ion-input input');
  await input.click();
  await input.pressSequentially('   ');
  // Past the 500 ms pause and the 30 ms rebuild: still the first panel, nothing asked.
  await page.clock.runFor(800);
  expect([await panel(page), await spinning(page), sent]).toEqual(['Encuentra lo que necesitas', false, []]);

  // A word after the blanks searches as usual.
  await input.pressSequentially('carla');
  await expect.poll(() => page.$$eval('nodara-search ion-item.row .title', (titles) => titles.map((title) => title.textContent)), WAIT).toEqual(['Carla Ruiz']);
  expect(sent).toEqual(['   carla']);
});
