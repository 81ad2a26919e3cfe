// The countdown on a tablet and on a computer: the larger small logo and slogan picture
// stay off the event title, whose every word shows.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { waits } from '../support/session.ts';
import { boxOf, stillness, textShowsWhole } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();
const { visible } = waits({ timeout: 15000 });

it.each([
  ['a tablet held upright, at the widest pictures\' first width', { width: 600, height: 960 }],
  ['a tablet held upright', { width: 768, height: 1024 }],
  ['a computer', { width: 1280, height: 800 }],
])('shows the whole title on %s', async (_screen, size) => {
  const { page } = browser;
  await page.setViewportSize(size);
  await page.goto(`${app.current.url}/countdown`);
  const title = page.locator('#countdown-page.show .event-title');
  await visible(title);
  await stillness(page);
  expect(await textShowsWhole(title)).toEqual([]);
  // Both pictures are still drawn at their wide-screen sizes, the logo over the box's left end.
  const [logo, slogan, box] = await Promise.all([boxOf(page.locator('#countdown-page .icon-header')), boxOf(page.locator('#countdown-page .slogan')), boxOf(title)]);
  expect(logo).toMatchObject({ width: 100, height: 100 });
  expect(slogan.width).toBe(300);
  expect(logo.x).toBeLessThan(box.x + 5);
  expect(logo.x + logo.width).toBeGreaterThan(box.x);
});
