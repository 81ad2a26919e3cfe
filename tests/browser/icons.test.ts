// Icons as a user meets them: every icon of a screen is drawn, whichever set names it,
// and the drawings come with their set, not one request per icon.
import '../../platform/actions/auth/storage.ts';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { stillness } from '../support/visual.ts';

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

describe('the sign-in screen', () => {
  it('draws the Facebook mark on its Facebook button, on a first visit and on a return', async () => {
    const page = browser.page;
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    const drawnOnScreen = async () => {
      await visible(page.locator('#login-main-page.show .buttons.show ion-button.facebook'));
      await poll(async () => (await shownIcons(page, '#login-main-page')).filter((icon) => !icon.drawn)).toEqual([]);
      expect((await shownIcons(page, '#login-main-page')).map((icon) => icon.icon)).toContain('nodara:facebook');
      // The mark stands clear of the label's first letter.
      const gap = await page.locator('#login-main-page ion-button.facebook').evaluate((button) => {
        const icon = button.querySelector('kit-icon')!.getBoundingClientRect();
        const label = [...button.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim())!;
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = [...range.getClientRects()].find((box) => box.width > 0)!;
        return text.left - icon.right;
      });
      expect(gap).toBeGreaterThanOrEqual(4);
    };
    await drawnOnScreen();

    // To the e-mail sign-in and back by its toolbar arrow (past the browser's one-time warning).
    await page.locator('#login-main-page.show .buttons .login').click();
    await landsOn(page, '/login/email');
    await page.locator('#login-email-page.show ion-toolbar .back, #login-email-page.show ion-toolbar kit-icon-button').first().click();
    await landsOn(page, '/login/main');
    await drawnOnScreen();
  });
});

describe('a hidden icon button', () => {
  it('takes no room and no tap, and shows again when it is no longer hidden', async () => {
    const page = browser.page;
    await openSignedIn('/home');
    await landsOn(page, '/home');
    const refresh = page.locator('#home-page .home-toolbar kit-icon-button.refresh');
    await visible(refresh);
    const settings = page.locator('#home-page .home-toolbar kit-icon-button.settings');
    // Measured once the screen has come to rest: the toolbar's buttons keep their places
    // over two reads (the page's entrance and the first load may still move them).
    await visible(page.locator('#home-page.show'));
    await stillness(page);
    const resting = async () => {
      let last = '';
      await poll(async () => {
        const now = JSON.stringify([await refresh.boundingBox(), await settings.boundingBox()]);
        const same = now === last;
        last = now;
        return same;
      }).toBe(true);
      return JSON.parse(last) as [{ x: number; y: number; width: number; height: number }, { x: number }];
    };
    const [shown, settingsAt] = await resting();
    expect(shown.width).toBeGreaterThan(0);

    // The home toolbar hides its refresh button while no tab is selected, as for a moment on its start.
    const select = (value: string) =>
      page.evaluate((tab) => {
        const tabs = document.querySelector('#home-page .home-tabs') as HTMLElement & { value: string };
        tabs.value = tab;
        tabs.dispatchEvent(new CustomEvent('ionSelect', { detail: { value: tab } }));
      }, value);
    await select('-1');
    await poll(() => refresh.getAttribute('hidden')).toBe('');
    expect(await refresh.boundingBox()).toBeNull();
    const atItsPlace = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('kit-icon-button.refresh') != null, {
      x: shown.x + shown.width / 2,
      y: shown.y + shown.height / 2,
    });
    expect(atItsPlace).toBe(false);
    // The buttons beside it close up; the last one keeps its place at the end.
    expect((await settings.boundingBox())!.x).toBe(settingsAt.x);

    await select('0');
    await poll(() => refresh.getAttribute('hidden')).toBeNull();
    expect((await refresh.boundingBox())?.width).toBe(shown.width);
  });
});
