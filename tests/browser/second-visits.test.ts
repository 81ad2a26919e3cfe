// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Screens whose address carries what they show, opened a second time in the same run with
// another address: each visit shows what its own address says, also when the second link
// arrives while the screen is still shown.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueEmailToken } from '../../platform/actions/auth/storage.ts';
import { seedFeed } from '../../platform/actions/comments/feed-seed.ts';
import { findUserByEmail, verifyPassword } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, navigate, openFromHome, pathAndQuery, seedStorage, toastMessage, waits, watchActions, type Locator } from '../support/session.ts';

const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

// Addresses are compared with their query: the query is what differs between the visits.
const waiting = waits({ address: pathAndQuery });
const { poll, visible, landsOn, go } = waiting;

/** Types into a kit text field. */
const type = (page: Page, selector: string, value: string) => page.locator(`${selector} input`).first().fill(value);

/** The tokens the screens asked the stand-in to validate, in order. */
function validatedTokens(): string[] {
  const seen: string[] = [];
  watchActions(app.current, (action, params) => {
    if (action === 'auth/tokens/validate' && typeof params?.token === 'string') seen.push(params.token);
  });
  return seen;
}

const passwordOf = (email: string) => findUserByEmail(app.current.db, email)?.passwordHash ?? null;

describe('the password link', () => {
  it('sets the password of the account each link was sent for, with two links in one tab', async () => {
    const { db, demo } = app.current;
    const [ana, bruno, carla] = [demo!.users[2]!, demo!.users[3]!, demo!.users[4]!];
    const seen = validatedTokens();
    const first = issueEmailToken(db, ana.email, 'recover');
    const second = issueEmailToken(db, bruno.email, 'recover');
    const third = issueEmailToken(db, carla.email, 'recover');
    const { page } = browser;
    const form = page.locator('#auth-set-password.show kit-form.visible');
    const setPassword = async (password: string) => {
      await type(page, '#auth-set-password .password', password);
      await type(page, '#auth-set-password .confirm-password', password);
      await page.locator('#auth-set-password .confirm').click();
      await poll(() => toastMessage(page)).toBe('Contraseña cambiada con éxito.');
      await landsOn(page, '/login/main');
    };

    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/set_password?token=${first}`);
    await visible(form);
    await setPassword('Nueva123');
    expect(await verifyPassword('Nueva123', passwordOf(ana.email))).toBe(true);

    // The second link opens the screen again in the same run: its own token, an empty form.
    await navigate(page, `/set_password?token=${second}`);
    await poll(() => seen.includes(second)).toBe(true);
    await visible(form);
    expect(await page.locator('#auth-set-password .password input').inputValue()).toBe('');
    await type(page, '#auth-set-password .password', 'Sin123');

    // A third link while the screen still shows the second's form.
    await navigate(page, `/set_password?token=${third}`);
    await poll(() => seen.includes(third)).toBe(true);
    await visible(form);
    expect(await page.locator('#auth-set-password .password input').inputValue()).toBe('');
    await setPassword('Otra456');
    expect(await verifyPassword('Otra456', passwordOf(carla.email))).toBe(true);
    expect(await verifyPassword('Sin123', passwordOf(bruno.email))).toBe(false);
    expect(await verifyPassword(demo!.password, passwordOf(bruno.email))).toBe(true);
    expect(await verifyPassword('Nueva123', passwordOf(ana.email))).toBe(true);
  });
});

describe('the same password link opened again', () => {
  it('checks the link again each time it is opened, after a screen in between', async () => {
    const { db, demo } = app.current;
    const dora = demo!.users[1]!;
    const seen = validatedTokens();
    const token = issueEmailToken(db, dora.email, 'recover');
    const { page } = browser;
    const form = page.locator('#auth-set-password.show kit-form.visible');
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/set_password?token=${token}`);
    await visible(form);
    await poll(() => seen.filter((asked) => asked === token).length).toBe(1);
    const typed = page.locator('#auth-set-password .password input').first();
    await typed.fill('aMedias1');

    // Off to the start and back by the same link: it is asked about again and the form starts empty.
    await go(page, '/login/main');
    await navigate(page, `/set_password?token=${token}`);
    await landsOn(page, `/set_password?token=${token}`);
    await poll(() => seen.filter((asked) => asked === token).length).toBe(2);
    await visible(form);
    expect(await typed.inputValue()).toBe('');

    // A link the platform no longer takes says so again on its second opening, and moves on.
    db.prepare('DELETE FROM email_tokens WHERE email = ?').run(dora.email);
    await go(page, '/login/main');
    await navigate(page, `/set_password?token=${token}`);
    await poll(() => seen.filter((asked) => asked === token).length).toBe(3);
    await poll(() => toastMessage(page)).toBe('Error validando token.');
  });
});

describe('the registration link', () => {
  it('registers the address of the second link, with the fields it asks for', async () => {
    const { db } = app.current;
    const seen = validatedTokens();
    const first = issueEmailToken(db, 'primera@example.com', 'register');
    const second = issueEmailToken(db, 'segunda@example.com', 'register');
    const { page } = browser;
    const name = page.locator('#auth-register-page.show .name');

    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/register_user?token=${first}`);
    await poll(() => name.getAttribute('disabled')).toBeNull();
    expect(await page.locator('#auth-register-page .dni').count()).toBe(0);
    await type(page, '#auth-register-page .name', 'Primera');

    // Left for the start screen, then the second link, which asks for the DNI.
    await go(page, '/login/main');
    await navigate(page, `/register_user?token=${second}&include_dni=1`);
    await poll(() => seen.includes(second)).toBe(true);
    await visible(page.locator('#auth-register-page.show .dni'));
    await poll(() => name.getAttribute('disabled')).toBeNull();
    expect(await page.locator('#auth-register-page .name input').inputValue()).toBe('');
    await type(page, '#auth-register-page .name', 'Segunda');
    await type(page, '#auth-register-page .lastname', 'Pérez');
    await type(page, '#auth-register-page .dni', '30123456');
    await type(page, '#auth-register-page .password', 'Gol2024');
    await type(page, '#auth-register-page .confirm-password', 'Gol2024');
    await page.locator('#auth-register-page .confirm').click();
    await poll(() => toastMessage(page)).toBe('Usuario correctamente registrado.');

    await poll(() => findUserByEmail(db, 'segunda@example.com') !== null).toBe(true);
    expect(findUserByEmail(db, 'primera@example.com')).toBeNull();
  });
});

const DARK = 'rgb(51, 51, 51)';
const groundOf = (row: Locator) => row.evaluate((node) => getComputedStyle(node).backgroundColor);

describe('the comments page', () => {
  it('highlights the commenters each visit names, and none when it names none', async () => {
    const { demo } = app.current;
    const post = demo!.posts.at(-1)!;
    const { page } = browser;
    await openFromHome(app.current, page, 0, `/comments/${post}?outstandingUsersIds=${demo!.users[2]!.id}`, waiting);
    const rows = page.locator('#comments-page.show nodara-comments-list .comment');
    const row = (text: string) => rows.filter({ hasText: text });
    await poll(() => rows.count()).toBe(3);
    await poll(() => groundOf(row('Vamos Leonas'))).toBe(DARK);
    expect(await groundOf(row('Hasta cuándo'))).not.toBe(DARK);

    // As "Ver todos" opens it: no one to highlight.
    await go(page, '/home');
    await go(page, `/comments/${post}?viewAll=true`);
    await poll(() => rows.count()).toBe(3);
    await poll(() => groundOf(row('Vamos Leonas'))).not.toBe(DARK);
    expect(await groundOf(row('Hasta cuándo'))).not.toBe(DARK);

    // Another commenter named while the page shows.
    await navigate(page, `/comments/${post}?outstandingUsersIds=${demo!.users[3]!.id}`);
    await poll(() => groundOf(row('Hasta cuándo'))).toBe(DARK);
    expect(await groundOf(row('Vamos Leonas'))).not.toBe(DARK);
  });
});

describe('the channel page', () => {
  it('shows the header and the page length that each visit asks for', async () => {
    const { db, demo } = app.current;
    seedFeed(db, demo!);
    const { page } = browser;
    await openFromHome(app.current, page, 3, '/channel/view/posts/spa?showHeader=0&pageLimit=4', waiting);
    const feed = page.locator('#contents-page.show nodara-channel');
    await poll(() => feed.locator('.content-item').count()).toBe(4);
    expect(await feed.locator('.header-card').count()).toBe(0);

    await go(page, '/home');
    await go(page, '/channel/view/posts/spa');
    await visible(feed.locator('.header-card'));
    await poll(() => feed.locator('.content-item').count()).toBe(6);
  });
});
