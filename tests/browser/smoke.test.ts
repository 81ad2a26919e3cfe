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
  // The page's wave: the chunks it fetches ahead, by plain requests, and their answers.
  const ahead: string[] = [];
  page.on('response', (answer) => {
    if (answer.status() >= 400) missing.push(`${answer.status()} ${new URL(answer.url()).pathname}`);
    const path = new URL(answer.url()).pathname;
    if (answer.request().resourceType() === 'fetch' && path.startsWith('/assets/') && path.endsWith('.js')) ahead.push(`${answer.status()} ${path}`);
  });
  await page.goto(`${app.current.url}/welcome`);
  await visible(page.locator('#app-welcome.show .slide'));
  await poll(() => ahead.length).toBeGreaterThan(0);
  expect(ahead.filter((status) => !status.startsWith('200 '))).toEqual([]);
  expect(missing).toEqual([]);
});
