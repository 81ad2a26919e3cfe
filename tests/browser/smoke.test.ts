/*
 * Checks the served application in a real browser: /home answers 200 and renders one container
 * with no uncaught page error, and the modulepreload links the welcome page holds can be fetched.
 */
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();
const { poll, visible } = waits({ timeout: 30000, visibleTimeout: 30000 });

it('loads the served application page', async () => {
  const { page } = browser;
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const response = await page.goto(`${app.current.url}/home`);
  expect(response?.status()).toBe(200);
  await expect.poll(() => page.title()).toBe('Vardelia');
  expect(await page.locator('.app-container').count()).toBe(1);
  expect(failures).toEqual([]);
});

it('asks ahead only for files the build serves', async () => {
  const { page } = browser;
  const missing: string[] = [];
  // Attached before goto, so failed answers from the first load are caught too.
  page.on('response', (answer) => {
    if (answer.status() >= 400) missing.push(`${answer.status()} ${new URL(answer.url()).pathname}`);
  });
  await page.goto(`${app.current.url}/welcome`);
  await visible(page.locator('#app-welcome.show .slide'));
  const asked = () => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href));
  // Waits for a first link, because an empty list would pass the status check below without
  // testing anything.
  await poll(async () => (await asked()).length).toBeGreaterThan(0);
  const statuses = await page.evaluate(
    (hrefs) => Promise.all(hrefs.map((href) => fetch(href).then((answer) => `${answer.status} ${new URL(href).pathname}`))),
    await asked(),
  );
  // Entries read like "404 /file.js", so a failure names the path.
  expect(statuses.filter((status) => !status.startsWith('200 '))).toEqual([]);
  expect(missing).toEqual([]);
});
