// The countdown's event title on a phone, a tablet and a computer: the small logo and the
// slogan picture, larger from 600 px on, stay off it, and every word of it shows, on its box's
// ground, also with the phone's text set larger (0: the usual size).
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { waits } from '../support/session.ts';
import { boxOf, setTextSize, stillness, textEdges, textShowsWhole } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();
const { visible } = waits({ timeout: 15000 });

it.each([
  ['a phone', { width: 390, height: 844 }, 50, 150, 0],
  ['a tablet held upright, at the larger pictures\' first width', { width: 600, height: 960 }, 100, 300, 0],
  ['a tablet held upright', { width: 768, height: 1024 }, 100, 300, 0],
  ['a computer', { width: 1280, height: 800 }, 100, 300, 0],
  ['a phone with the text set larger', { width: 390, height: 844 }, 50, 150, 32],
  ['a small phone with the text set larger', { width: 320, height: 568 }, 50, 150, 24],
])('keeps the slogan picture and the small logo off the title on %s', async (_screen, size, logoSide, sloganWidth, textSize) => {
  const { page } = browser;
  await page.setViewportSize(size);
  if (textSize) await setTextSize(page, textSize);
  await page.goto(`${app.current.url}/countdown`);
  const title = page.locator('#countdown-page.show .event-title');
  await visible(title);
  await stillness(page);
  expect(await textShowsWhole(title)).toEqual([]);
  const [drawn, ground] = await Promise.all([textEdges(title), boxOf(title)]);
  expect(drawn.top >= ground.y && drawn.bottom <= ground.y + ground.height && drawn.top >= 0).toBe(true);
  // Both pictures are still drawn, the logo over the box's left end.
  const [logo, slogan, box] = await Promise.all([boxOf(page.locator('#countdown-page .icon-header')), boxOf(page.locator('#countdown-page .slogan')), boxOf(title)]);
  expect(logo).toMatchObject({ width: logoSide, height: logoSide });
  expect(slogan.width).toBe(sloganWidth);
  expect(logo.x).toBeLessThan(box.x + 5);
  expect(logo.x + logo.width).toBeGreaterThan(box.x);
});
