// The tab's icon comes with the entry page itself: a linked icon file is a request the
// browser makes on its own after the page loads, one more round on a slow network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { DIST_DIR, useBrowser, useStandIn } from '../support/index.ts';
import { ROOT_DIR } from '../../platform/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const platform = useStandIn({ distDir: DIST_DIR });
const browser = useBrowser();
const { poll } = waits({ timeout: 20000 });

const FIRST_CARD = '#home-page.show nodara-channel ion-card.content-item';
const ICON = readFileSync(join(ROOT_DIR, 'start/theme/images/favicon.png'));

it('a signed-in start shows the application icon in the tab without asking the server for one', async () => {
  const { page } = browser;
  const { id, token } = demoUser(platform.current, 2);
  await seedStorage(page, signedInStorage(id, token));
  await page.goto(`${platform.current.url}/`);
  await poll(() =>
    page.evaluate((selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return document.readyState === 'complete' && !!box && box.height > 0;
    }, FIRST_CARD),
  ).toBe(true);

  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]:not([sizes])');
    if (!link) return undefined;
    const picture = new Image();
    picture.src = link.href;
    await picture.decode();
    const declared = [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]')].map((each) => each.href);
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => declared.includes(name) || /favicon/.test(name));
    return { href: link.href, width: picture.naturalWidth, height: picture.naturalHeight, fetched };
  });
  expect(icon).toMatchObject({ width: 32, height: 32, fetched: [] });
  // The application's own icon, byte for byte.
  expect(Buffer.from(icon!.href.replace(/^data:image\/png;base64,/, ''), 'base64').equals(ICON)).toBe(true);
});
