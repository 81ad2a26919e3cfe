// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The captcha of the registration and of the recovery on a narrow screen, as a small phone or a
// larger text size leaves it (the browser's zoom narrows the page): the whole picture shows
// inside its panel, on top, so that every letter can be read and typed.
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, seedStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

// From the main sign-in screen: "Regístrese", or "Ingresar" and then "Olvidé mi contraseña".
const ROADS = [
  { name: 'the registration', taps: [['#login-main-page.show .buttons .register', '/register_user/send_token']], screen: '#token-register-page.show' },
  {
    name: 'the recovery',
    taps: [
      ['#login-main-page.show .buttons .login', '/login/email'],
      ['#login-email-page.show .forgot', '/recover_password/send_token'],
    ],
    screen: '#token-recover-page.show',
  },
];

describe('the captcha on a narrow screen', () => {
  it.each(
    ROADS.flatMap((road) => [
      { ...road, screenName: 'a 390 px phone with its text at 150 %', width: 260, height: 563 },
      { ...road, screenName: 'a 320 px phone with its text at 125 %', width: 256, height: 454 },
    ]),
  )('of $name on $screenName shows the whole picture inside its panel', async ({ taps, screen, width, height }) => {
    const { page } = browser;
    await seedStorage(page, FIRST_RUN_DONE);
    await page.setViewportSize({ width, height });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    for (const [tap, path] of taps) {
      await page.locator(tap!).click();
      await landsOn(page, path!);
    }
    const picture = page.locator(`${screen} .captcha-picture`);
    await visible(picture);
    await poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    // Each corner of the picture, just inside it, is the picture itself, within the panel and the
    // screen, once the screen has grown into view.
    const seen = () => picture.evaluate((img) => {
      const box = img.getBoundingClientRect();
      const panel = img.closest('.card')!.getBoundingClientRect();
      const corners = [
        [box.left + 2, box.top + 2],
        [box.right - 2, box.top + 2],
        [box.left + 2, box.bottom - 2],
        [box.right - 2, box.bottom - 2],
      ];
      return {
        size: [Math.round(box.width), Math.round(box.height)],
        inside: box.left >= panel.left && box.right <= panel.right && box.right <= innerWidth,
        onTop: corners.every(([x, y]) => document.elementFromPoint(x!, y!) === img),
      };
    });
    await poll(seen).toEqual({ size: [115, 38], inside: true, onTop: true });
  });
});
