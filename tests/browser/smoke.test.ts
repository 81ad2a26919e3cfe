import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';

const app = useApplication();
const browser = useBrowser();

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
