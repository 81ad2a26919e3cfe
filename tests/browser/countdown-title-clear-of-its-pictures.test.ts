// The countdown's event title on a phone, a tablet and a computer: the small logo and the
// slogan picture, larger from 600 px on, stay off it, and every word of it shows.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { waits } from '../support/session.ts';
import { boxOf, stillness, textShowsWhole } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();
const { visible } = waits({ timeout: 15000 });

it.each([
  ['a phone', { width: 390, height: 844 }, 50, 150],
  ['a tablet held upright, at the larger pictures\' first width', { width: 600, height: 960 }, 100, 300],
  ['a tablet held upright', { width: 768, height: 1024 }, 100, 300],
  ['a computer', { width: 1280, height: 800 }, 100, 300],
])('keeps the slogan picture and the small logo off the title on %s', async (_screen, size, logoSide, sloganWidth) => {
  const { page } = browser;
  await page.setViewportSize(size);
  await page.goto(`${app.current.url}/countdown`);
  const title = page.locator('#countdown-page.show .event-title');
  await visible(title);
  await stillness(page);
  expect(await textShowsWhole(title)).toEqual([]);
  // Both pictures are still drawn, the logo over the box's left end.
  const [logo, slogan, box] = await Promise.all([boxOf(page.locator('#countdown-page .icon-header')), boxOf(page.locator('#countdown-page .slogan')), boxOf(title)]);
  expect(logo).toMatchObject({ width: logoSide, height: logoSide });
  expect(slogan.width).toBe(sloganWidth);
  expect(logo.x).toBeLessThan(box.x + 5);
  expect(logo.x + logo.width).toBeGreaterThan(box.x);
});
