// An address typed with a slash too many at its start ("host//") is a mistyped address like
// any other: it is answered, and the application goes on opening for whoever comes next.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { recordPageErrors, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { visible, textOf } = waits({ timeout: 15000, visibleTimeout: 15000 });

it.each(['//', '//?x=1', '//[', '//terms'])('answers "%s" and still opens the application afterwards', async (typed) => {
  const { page } = browser;
  const answer = await page.goto(`${app.current.url}${typed}`);
  expect(answer?.status()).toBeLessThan(500);
  // The next visit, in a fresh tab as another user would make it.
  const next = await page.context().newPage();
  const errors = recordPageErrors(next);
  await next.goto(`${app.current.url}/`);
  const welcome = next.locator('#app-welcome.show .slide.front:not(.out)');
  await visible(welcome);
  await textOf(welcome.locator('.title')).toBe('CONTENIDOS');
  expect(errors).toEqual([]);
  await next.close();
});
