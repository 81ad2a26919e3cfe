// Pictures that came near the view while the network was away: once it is back they show,
// without a tap or a reload, as in a phone that left a tunnel.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { near, picturesDrawn, screenColours } from '../support/pictures.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const patience = waits({ timeout: 30000 });

it("shows the attractions' pictures that failed while the network was away, once it is back", async () => {
  const { page, context } = browser;
  await openHome(app.current, page, 2, patience);
  // the attractions are drawn out of sight once the start is over
  const pictures = page.locator('#home-page zeduziz-list article.graph-item-list kit-image.picture');
  await patience.poll(() => pictures.count()).toBeGreaterThan(0);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));

  await context.setOffline(true);
  await page.locator('#home-page .home-tabs .tab-1').click();
  await dismissInstructions(page, '#home-page');
  const addresses = await pictures.evaluateAll((boxes) => boxes.map((box) => new URL(box.getAttribute('src')!, location.href).href));
  await patience.poll(() => addresses.some((address) => failed.includes(address))).toBe(true);
  expect((await picturesDrawn(pictures)).some(Boolean)).toBe(false);

  await context.setOffline(false);
  await patience.poll(async () => (await picturesDrawn(pictures.first())).every(Boolean)).toBe(true);
  expect((await picturesDrawn(pictures)).filter(Boolean).length).toBeGreaterThan(0);
  // drawn on the screen, not the black the card shows behind a missing picture
  const box = (await pictures.first().boundingBox())!;
  const [colour] = await screenColours(page, [[box.x + box.width * 0.1, box.y + box.height * 0.1]]);
  expect(near(colour!, [0, 0, 0])).toBe(false);
});
