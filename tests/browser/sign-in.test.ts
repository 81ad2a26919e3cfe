// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The entry and sign-in screens of the built application, walked in Chromium
// against the stand-in: carousel, registration, recovery, e-mail login,
// terms, logout, and the small pages around them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { hidden, openSignOutQuestion, pathAndQuery, seedStorage, stored, submitEmailSignIn, toastMessage, waits, type Locator } from '../support/session.ts';
import { readableText } from '../support/visual.ts';

// The demo users' password must pass the screens' own password rule.
const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
const browser = useBrowser();

/**
 * Meets the password rule checked further down: six characters or more, with a capital, a small
 * letter and a digit.
 */
const PASSWORD = 'Gol2024';

const patience = waits();
const { poll, visible, textOf, landsOn } = patience;
/**
 * Returns the poll without awaiting it; the caller adds the matcher and awaits the whole. An
 * absent attribute reads as null, so toBeNull on "disabled" means that the control can be used.
 */
const attributeOf = (locator: Locator, name: string) => poll(() => locator.first().getAttribute(name));

async function open(path: string, storage: Record<string, string> = {}): Promise<Page> {
  const { page } = browser;
  // Seeding comes before the navigation, so that the application finds these values when it
  // starts. With no storage given, the screen opens as on a first start.
  await seedStorage(page, storage);
  await page.goto(`${app.current.url}${path}`);
  return page;
}

/**
 * A page left behind can stay in the document, as the e-mail login does once "/home" is open. The
 * "show" class tells the page in view from the others.
 */
const shown = (page: Page, id: string) => page.locator(`#${id}.show`);

/** Types into a kit text field (an Ionic input, or our e-mail field around one). */
async function type(page: Page, selector: string, value: string): Promise<void> {
  // The selector names the outer element and the text goes to the input inside it. fill replaces
  // what was there, so a second call corrects a field instead of adding to it.
  await page.locator(`${selector} input`).first().fill(value);
}

/** The captcha text of the picture the screen shows. */
async function captchaText(page: Page, container: string): Promise<string> {
  const picture = page.locator(`#${container} .captcha-picture`);
  // The picture may not have its address yet; reading it too early would match no captcha.
  await poll(() => picture.getAttribute('src')).toMatch(/captcha/);
  const src = (await picture.getAttribute('src')) ?? '';
  // Looked up by the hash inside the picture's address rather than taken as the newest issued, so
  // the answer belongs to the picture on screen even after a refused try has brought another.
  const issued = app.current.captchas().find((entry) => src.includes(entry.hash));
  if (!issued) throw new Error(`No captcha issued for ${src}`);
  return issued.text;
}

/** Asks for an e-mailed token on one of the two token screens and follows the link. */
async function requestToken(page: Page, route: string, container: string, email: string): Promise<string> {
  await open(route, { welcome: 'true' });
  await visible(shown(page, container));
  await type(page, `#${container} .email`, email);
  await type(page, `#${container} .captcha-text`, await captchaText(page, container));
  // Counted before the click, so that the wait below sees this request's own mail: with 2 mails
  // before, it waits for exactly 3, and the last one is then the right one. A second mail for one
  // request would fail the test.
  const before = app.current.outbox().length;
  await page.locator(`#${container} .continue`).click();
  await visible(page.locator('ion-modal .message'));
    await textOf(page.locator('ion-modal .message')).toContain('Excelente!');
  await textOf(page.locator('ion-modal .message i')).toBe(email);
  await poll(() => app.current.outbox().length).toBe(before + 1);
  const mail = app.current.outbox().at(-1)!;
  expect(mail.to).toBe(email);
  // Closing the message is what leads back to the main login, so it must come before the wait for
  // that screen.
  await page.locator('ion-modal .close').click();
  await landsOn(page, '/login/main');
  // The mailed link is absolute. Only its path and query are returned, such as
  // "/register_user?token=T", and callers put the address of the running application in front.
  const link = new URL(mail.link);
  return `${link.pathname}${link.search}`;
}

async function register(page: Page, link: string, email: string, name: string): Promise<void> {
  await page.goto(`${app.current.url}${link}`);
  // The fields are filled only once the name field is no longer disabled.
  await attributeOf(page.locator('#auth-register-page .name'), 'disabled').toBeNull();
  await type(page, '#auth-register-page .name', name);
  await type(page, '#auth-register-page .lastname', 'Pérez');
  // The DNI field exists only when the link asks for it. The count does not wait, so it is read
  // after the form is known to be ready.
  if (await page.locator('#auth-register-page .dni').count()) await type(page, '#auth-register-page .dni', '30123456');
  await type(page, '#auth-register-page .password', PASSWORD);
  await type(page, '#auth-register-page .confirm-password', PASSWORD);
  await page.locator('#auth-register-page .confirm').click();
  await poll(() => toastMessage(page)).toBe('Usuario correctamente registrado.');
  await landsOn(page, '/login/main');
  expect(email).toContain('@');
}

const signIn = (page: Page, email: string, password: string) => submitEmailSignIn(page, app.current.url, email, password);

/** The sign-in screen's own toast message as the screen shows it, readably ('' while none shows); the kit lifts the toast to the body to show it. */
const pageToast = async (page: Page) => {
  const message = page.locator('ion-toast.page-toast .toast-message');
  // The toast can go away between the count and the reading. A failed reading then gives '' like a
  // missing toast, so a poll tries again instead of failing.
  return (await message.count()) ? ((await readableText(message).catch(() => null)) ?? '') : '';
};

describe('a first start in a plain browser', () => {
  it('passes the four slides, is warned once on its way to the main login, and goes on', async () => {
    const page = await open('/');
    await visible(shown(page, 'app-welcome'));
    for (const title of ['CONTENIDOS', 'JUEGOS', 'PASIÓN', 'PREMIOS']) {
      // During a change two slides can be in the document; this takes the one in front that is not
      // on its way out, so the title read belongs to the slide whose button is pressed.
      const slide = page.locator('#app-welcome .slide.front:not(.out)');
      await textOf(slide.locator('.title')).toBe(title);
      await slide.locator('.next').click();
    }
    expect(await stored(page, 'welcome')).toBe('true');
    // The target travels encoded in "next": "%2Flogin%2Fmain" is "/login/main", where the button
    // of the warning then leads.
    await poll(() => pathAndQuery(page)).toBe('/web_warning?next=%2Flogin%2Fmain');
    await visible(shown(page, 'web-warning-page'));
    await textOf(shown(page, 'web-warning-page')).toContain('¡HOLA!');
    await page.locator('#web-warning-page .footer .back').click();
    await landsOn(page, '/login/main');
    await visible(shown(page, 'login-main-page'));
    await textOf(page.locator('#login-main-page .buttons .register')).toBe('Regístrese');
  });

  it('follows "next" only when it names a path of the application', async () => {
    // The value decodes to "//evil.example", which starts with a slash like a path, but which a
    // browser reads as the address of another host. The screen must fall back to the main login.
    const page = await open('/web_warning?next=%2F%2Fevil.example', { welcome: 'true' });
    await visible(shown(page, 'web-warning-page'));
    await page.locator('#web-warning-page .footer .back').click();
    await landsOn(page, '/login/main');
  });
});

describe('registration, sign-in and terms', () => {
  it('registers through the e-mailed link, signs in, accepts the terms and reaches "/home"', async () => {
    const email = 'nueva.hincha@example.com';
    const page = await open('/register_user/send_token', { welcome: 'true' });
    await visible(shown(page, 'token-register-page'));
    await type(page, '#token-register-page .email', email);
    await type(page, '#token-register-page .captcha-text', 'NO-ES-ESTE');
    await page.locator('#token-register-page .continue').click();
    // Refused on its field, and a new captcha in its place.
    await attributeOf(page.locator('#token-register-page .captcha-text'), 'class').toMatch(/ion-invalid/);
    expect(await page.locator('#token-register-page .captcha-text input').inputValue()).toBe('');

    const link = await requestToken(page, '/register_user/send_token', 'token-register-page', email);
    // The token being the first key matters for the next step, which cuts the optional keys out
    // with the "&" before them: "?token=T&include_dni=1" becomes "?token=T", still a valid query.
    expect(link).toMatch(/^\/register_user\?token=/);
    // Without the optional fields first: the keys taken out of the link.
    const plain = link.replace(/&include_(dni|phone)=[^&]*/g, '');
    await page.goto(`${app.current.url}${plain}`);
    await attributeOf(page.locator('#auth-register-page .name'), 'disabled').toBeNull();
    expect(await page.locator('#auth-register-page .dni, #auth-register-page .phone').count()).toBe(0);
    // Opens the same link a second time, so the registration also shows that merely opening a link
    // does not use up its token.
    await register(page, plain, email, 'Ana');

    await signIn(page, email, PASSWORD);
    await landsOn(page, '/accept_terms');
    await visible(shown(page, 'ostrel-accept-terms-page'));
    // Only the first of the two boxes is ticked, so "Continuar" must refuse and store nothing. The
    // second box alone then completes the acceptance, as the first stays ticked.
    await page.locator('#ostrel-accept-terms-page .terms ion-checkbox').click();
    await page.locator('#ostrel-accept-terms-page .continue').click();
    await poll(() => toastMessage(page)).toBe('Disculpe, debe aceptar los términos y condiciones para continuar.');
    expect(await stored(page, 'terms-accepted')).toBeNull();
    await page.locator('#ostrel-accept-terms-page .rules ion-checkbox').click();
    await page.locator('#ostrel-accept-terms-page .continue').click();
    await landsOn(page, '/home');
    expect(await stored(page, 'terms-accepted')).toBe('true');
    // The password is not kept on the login screen.
    expect(await page.locator('#login-email-page .password input').inputValue()).toBe('');
  });

  it('shows the DNI and phone fields when the link asks for them, and sends them as typed', async () => {
    const email = 'con.dni@example.com';
    const page = browser.page;
    const link = await requestToken(page, '/register_user/send_token', 'token-register-page', email);
    // The optional keys are removed before being added, so each occurs exactly once whatever the
    // mailed link carried.
    const full = `${link.replace(/&include_(dni|phone)=[^&]*/g, '')}&include_dni=1&include_phone=1`;
    await page.goto(`${app.current.url}${full}`);
    await visible(page.locator('#auth-register-page .dni'));
    await visible(page.locator('#auth-register-page .phone'));
    await textOf(page.locator('#auth-register-page .phone')).toContain('+54');
    // Each field is named by its first class, in document order, so one comparison checks which
    // fields are shown and how they are arranged.
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('#auth-register-page .optional-fields ion-input')].map((field) => field.className.split(' ')[0]),
    );
    expect(order).toEqual(['dni', 'phone']);
    await type(page, '#auth-register-page .phone', '11-5555-0000');
    await register(page, full, email, 'Bruno');
  });

  it('refuses a registration token that does not exist and goes back to the start', async () => {
    // The token is made up, so the screen's own check must reject it before any form is sent.
    const page = await open('/register_user?token=desconocido', { welcome: 'true' });
    await poll(() => toastMessage(page)).toBe('Error validando token.');
    await landsOn(page, '/login/main');
  });
});

describe('password recovery', () => {
  it('sets a new password through the e-mailed link, which then signs in', async () => {
    // No other test here uses this user, so changing the password disturbs none of them.
    const { email } = app.current.demo!.users[2]!;
    const page = browser.page;
    const link = await requestToken(page, '/recover_password/send_token', 'token-recover-page', email);
    expect(link).toMatch(/^\/set_password\?token=/);
    await page.goto(`${app.current.url}${link}`);
    await visible(page.locator('#auth-set-password kit-form.visible'));
    await type(page, '#auth-set-password .password', 'Nueva123');
    // Differs from the password in its last digit, so the form must refuse it and stay open.
    // Correcting the confirmation alone is then enough.
    await type(page, '#auth-set-password .confirm-password', 'Nueva124');
    await page.locator('#auth-set-password .confirm').click();
    await poll(() => toastMessage(page)).toBe('La contraseña y su confirmación no concuerdan.');
    await type(page, '#auth-set-password .confirm-password', 'Nueva123');
    await page.locator('#auth-set-password .confirm').click();
    await poll(() => toastMessage(page)).toBe('Contraseña cambiada con éxito.');
    await landsOn(page, '/login/main');
    await signIn(page, email, 'Nueva123');
    // The terms come first because this storage was seeded with the "welcome" mark alone.
    await landsOn(page, '/accept_terms');
  });

  it('tells of a token that expired before the change', async () => {
    const { email } = app.current.demo!.users[3]!;
    const page = browser.page;
    const link = await requestToken(page, '/recover_password/send_token', 'token-recover-page', email);
    await page.goto(`${app.current.url}${link}`);
    await visible(page.locator('#auth-set-password kit-form.visible'));
    // Expires every mailed token, and does so only after the form has opened: the token must be
    // good on opening and out of date on sending, for the refusal to come from the change itself.
    app.current.db.prepare('UPDATE email_tokens SET expires_at = 0').run();
    await type(page, '#auth-set-password .password', 'Nueva123');
    await type(page, '#auth-set-password .confirm-password', 'Nueva123');
    await page.locator('#auth-set-password .confirm').click();
    await poll(() => toastMessage(page)).toBe('Token expirado. Inicie el proceso nuevamente.');
    await landsOn(page, '/login/main');
  });
});

describe('e-mail login', () => {
  it('refuses a wrong password, tells of a failed call, and signs in with the right one', async () => {
    const { email } = app.current.demo!.users[4]!;
    const page = await open('/login/email', { welcome: 'true' });
    // This password meets the screen's own rule, so the attempt reaches the platform and the
    // refusal is the platform's answer.
    await signIn(page, email, 'Mala123');
    await poll(() => pageToast(page)).toBe('Usuario o contraseña inválidos.');
    await attributeOf(page.locator('#login-email-page .sign-in'), 'disabled').toBeNull();

    // Makes the next login call fail with an error that is not about the password. The form still
    // holds the wrong password, so the different message shows that the screen tells a failed call
    // from a refused one.
    app.current.faults.set('auth/login', { error: { code: 'internal', text: 'Falla.' }, times: 1 });
    await page.locator('#login-email-page .sign-in').click();
    await poll(() => pageToast(page)).toBe('Error de conexión, intente nuevamente.');
    app.current.faults.clear();

    await type(page, '#login-email-page .password', app.current.demo!.password);
    await page.locator('#login-email-page .sign-in').click();
    await landsOn(page, '/accept_terms');
    expect(JSON.parse((await stored(page, 'session')) ?? '{}').accessToken).toBeTruthy();
  });

  it('checks the password rule while the user types', async () => {
    const page = await open('/login/email', { welcome: 'true' });
    await visible(shown(page, 'login-email-page'));
    const field = page.locator('#login-email-page .password');
    // Each refused value breaks one condition: five characters, no capital, no small letter, no
    // digit, a space, a letter outside the plain alphabet. The good value comes last, so it must
    // also take away the mark left by the one before; placed first, it would pass on a field not
    // yet checked.
    for (const [value, valid] of [
      ['Abc12', false],
      ['abcdef1', false],
      ['ABCDEF1', false],
      ['Abcdefg', false],
      ['Abc 123', false],
      ['Abcñ123', false],
      ['Abc123', true],
    ] as const) {
      await type(page, '#login-email-page .password', value);
      // The first pattern matches a class list in which "ion-invalid" appears nowhere, the second
      // one in which it does. The class is polled because it changes after the typing.
      await attributeOf(field, 'class').toMatch(valid ? /^(?!.*ion-invalid)/ : /ion-invalid/);
    }
  });
});

describe('logout', () => {
  it('ends the session, clears the caches and shows whoever is signed in next', async () => {
    const [first, second] = app.current.demo!.users;
    // The cache entry is planted to see it removed at logout. The accepted terms let the sign-in
    // go straight to "/home", and must outlast the logout.
    const page = await open('/login/email', { welcome: 'true', 'terms-accepted': 'true', 'graph.cached.spa': '{}' });
    await signIn(page, first!.email, app.current.demo!.password);
    await landsOn(page, '/home');
    await openSignOutQuestion(page, patience);
    await poll(() => readableText(page.locator('#nodara-logout-page.show nodara-logout .name'))).toBe(first!.name);
    await page.locator('nodara-logout .confirm').click();
    await landsOn(page, '/login/main');
    expect(await stored(page, 'session')).toBeNull();
    expect(await stored(page, 'graph.cached.spa')).toBeNull();
    expect(await stored(page, 'terms-accepted')).toBe('true');

    // Within the same run: the logout page built for the first user is the one shown again.
    await page.locator('#login-main-page .buttons .login').click();
    await landsOn(page, '/login/email');
    // The form is filled by hand on the page already loaded. A new load would build the logout
    // page afresh, and the check at the end could no longer catch the first user's name left in
    // it.
    await type(page, '#login-email-page .email', second!.email);
    await type(page, '#login-email-page .password', app.current.demo!.password);
    await page.locator('#login-email-page .sign-in').click();
    await landsOn(page, '/home');
    await openSignOutQuestion(page, patience);
    await poll(() => readableText(page.locator('#nodara-logout-page.show nodara-logout .name'))).toBe(second!.name);
  });
});

describe('the information page', () => {
  it('frames a web address under its title, shown as text', async () => {
    // The title decodes to "<b>Reglas</b>". Taken as markup its text would be just "Reglas", so
    // finding the tags in the text shows they were not interpreted. The address is encoded to stay
    // within its own parameter.
    const page = await open(`/information?url=${encodeURIComponent(`${app.current.url}/v1/photos/x`)}&title=%3Cb%3EReglas%3C%2Fb%3E`);
    await textOf(page.locator('#nodara-information-page ion-toolbar .title')).toBe('<b>Reglas</b>');
    await attributeOf(page.locator('#nodara-information-page iframe.iframe'), 'src').toMatch(/\/v1\/photos\/x$/);
  });

  // The first two values are addresses whose scheme carries its content in itself, a script and a
  // document. The third is no address: its double quote would end a quoted attribute if it were
  // pasted into markup, and it is tried with the type "youtube".
  it.each([
    ['javascript:alert(1)', ''],
    ['data:text/html,hola', ''],
    ['x"onload="alert(1)', '&type=youtube'],
  ])('refuses %s and shows the error page instead', async (url, type) => {
    const page = await open(`/information?url=${encodeURIComponent(url)}${type}`);
    await visible(page.locator('#nodara-information-page .error-content'));
    // Counted once the error is visible, when the page has made its decision; an earlier count
    // could be zero simply because nothing was drawn yet.
    expect(await page.locator('#nodara-information-page iframe').count()).toBe(0);
    // No title is given in these addresses, so the page shows its default one.
    expect(await page.locator('#nodara-information-page ion-toolbar .title').textContent()).toBe('Recurso Web');
  });
});

describe('the version check page', () => {
  it('"Continuar" marks the check passed and goes to the first page', async () => {
    const page = await open('/check_version', { welcome: 'true' });
    await visible(shown(page, 'nodara-check-version-page'));
    await textOf(shown(page, 'nodara-check-version-page')).toContain('¡ATENCION!');
    await page.locator('#nodara-check-version-page .continue').click();
    await landsOn(page, '/login/main');
    // A full page load would drop this property of the window, so finding it here also shows that
    // the move to the login happened within the same run.
    expect(await page.evaluate(() => (window as unknown as { versionChecked?: boolean }).versionChecked)).toBe(true);
  });

  it('offers only "Actualizar" to an installation below the minimum, which opens the store', async () => {
    const { page } = browser;
    // Registered before the page opens, because the application must find both values when it
    // starts. The property defined on navigator hides the browser's own user agent from the page's
    // scripts, and an iPad is what leads to the Apple store below.
    await page.addInitScript(() => {
      (window as unknown as { versionUncompatible: boolean }).versionUncompatible = true;
      Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)' });
    });
    await page.route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'tienda' }));
    await open('/check_version', { welcome: 'true' });
    await visible(shown(page, 'nodara-check-version-page'));
    await hidden(page.locator('#nodara-check-version-page .continue'));
    // The "alone" class marks "Actualizar" as the one action left, in step with the hidden
    // "Continuar".
    await attributeOf(page.locator('#nodara-check-version-page .update'), 'class').toMatch(/alone/);
    await page.locator('#nodara-check-version-page .update').click();
    await poll(() => page.url()).toMatch(/^https:\/\/apps\.apple\.com\//);
  });
});
