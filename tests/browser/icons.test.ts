// Icons as a user meets them: every icon of a screen is drawn, whichever set names it,
// and the drawings come with their set, not one request per icon.
import '../../platform/actions/auth/storage.ts';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();
const { poll, visible, landsOn } = waits();

interface ShownIcon {
  icon: string;
  drawn: boolean;
}

/** Every `kit-icon` with a box on the screen, through shadow roots, and whether it holds a drawing. */
const shownIcons = (page: Page, root: string): Promise<ShownIcon[]> =>
  page.evaluate((selector) => {
    const found: ShownIcon[] = [];
    const visit = (node: ParentNode): void => {
      for (const element of node.querySelectorAll('*')) {
        if (element.localName === 'kit-icon') {
          const box = element.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && element.getAttribute('icon')) {
            const svg = element.shadowRoot?.querySelector('svg');
            const drawn = !!svg && svg.getBoundingClientRect().width > 0 && svg.querySelector('path, circle, rect, polygon, g') !== null;
            found.push({ icon: element.getAttribute('icon')!, drawn });
          }
        }
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document.querySelector(selector) ?? document);
    return found;
  }, root);

/** Script answers that are one drawing alone: an SVG text with next to nothing around it. */
function recordOneIconScripts(page: Page): string[] {
  const found: string[] = [];
  page.on('response', async (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('javascript')) return;
    const body = await response.text().catch(() => '');
    if (body.includes('<svg') && !/\bimport\b/.test(body) && body.replace(/<svg[\s\S]*?<\/svg>/g, '').length < 100) found.push(response.url());
  });
  return found;
}

async function openSignedIn(path: string): Promise<Page> {
  const user = demoUser(app.current, 2);
  const { page } = browser;
  await seedStorage(page, signedInStorage(user.id, user.token));
  await page.goto(`${app.current.url}${path}`);
  return page;
}

describe('icons', () => {
  it('draws every icon of the home screen and the settings, bare names and named sets alike', async () => {
    const page = browser.page;
    const oneIconScripts = recordOneIconScripts(page);
    await openSignedIn('/home');
    await landsOn(page, '/home');
    await visible(page.locator('#home-page nodara-channel ion-card.content-item').first());
    await poll(async () => (await shownIcons(page, '#home-page')).filter((icon) => !icon.drawn)).toEqual([]);
    const home = (await shownIcons(page, '#home-page')).map((icon) => icon.icon);
    expect(home.some((icon) => icon.startsWith('nodara:'))).toBe(true);

    await page.locator('#home-page .home-toolbar .settings').click();
    await landsOn(page, '/settings');
    await visible(page.locator('#app-settings-page.show'));
    await poll(async () => (await shownIcons(page, '#app-settings-page')).filter((icon) => !icon.drawn)).toEqual([]);
    const settings = (await shownIcons(page, '#app-settings-page')).map((icon) => icon.icon);
    // The toolbar's back arrow is a bare name of the standard set; the rows use the platform's set.
    expect(settings).toContain('arrow-back');
    expect(settings).toContain('nodara:user');
    expect(oneIconScripts).toEqual([]);
  });
});
