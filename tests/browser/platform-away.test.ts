// The platform goes away and comes back while the application is open: a screen whose code
// did not arrive, a start with no network after a first visit, and what was sent meanwhile.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, DIST_DIR, useBrowser, useRestartableStandIn } from '../support/index.ts';
import { demoUser, navigate, runClockUntil, seedStorage, signedInStorage, toastMessage, waits } from '../support/session.ts';
import { contrastOf, lookOf } from '../support/visual.ts';

const platform = useRestartableStandIn({ distDir: DIST_DIR });
const browser = useBrowser({ viewport: { width: 420, height: 860 } });
const { poll, visible, landsOn, textOf } = waits({ timeout: 20000, visibleTimeout: 20000 });

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

/** Whether the toast bar is open with the connection prompt. */
const prompting = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast');
    return !!bar && !bar.classList.contains('overlay-hidden') && bar.classList.contains('connection-error') && getComputedStyle(bar).display !== 'none';
  });

/** The connection prompt is in view: its text and its "Reintentar". */
async function promptShown(page: Page): Promise<void> {
  await poll(() => prompting(page)).toBe(true);
  expect(await toastMessage(page)).toBe('Error de conexión.');
  await visible(retryButton(page));
  expect((await retryButton(page).textContent())?.trim()).toBe('Reintentar');
}

/** A demo user signed in on the home screen, with the toast bar ready to prompt. */
/** The bar lies over the screen: a finger on "Reintentar" meets the bar, and its text can be read. */
async function expectRetryWithinReach(page: Page): Promise<void> {
  const box = await retryButton(page).boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBe(true);
  const atButton = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('#global-toast') !== null,
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(atButton).toBe(true);
  expect(await contrastOf(retryButton(page))).toBeGreaterThanOrEqual(4.5);
}

async function openHome(page: Page, user = 2): Promise<string> {
  const { id, token } = demoUser(platform.current, user);
  await seedStorage(page, signedInStorage(id, token));
  await page.goto(`${platform.current.url}/`);
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show'));
  await poll(() => page.evaluate(() => customElements.get('ion-toast') !== undefined)).toBe(true);
  return id;
}

describe('a screen whose code did not arrive', () => {
  it('shows the connection prompt, and "Reintentar" opens the screen once the platform is back', async () => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);

    await platform.stop();
    await navigate(page, '/conversations');
    await promptShown(page);
    expect(await page.locator('#conversations-page').count()).toBe(0);
    // The prompt and the one button that leads out of it can be read on the dark bar.
    await poll(() => lookOf(retryButton(page)).then((look) => look.opacity)).toBe(1);
    // Read once the bar has settled: a prompt shown again fades in anew.
    await poll(() => contrastOf(page.locator('#global-toast .toast-message'))).toBeGreaterThanOrEqual(4.5);
    await poll(() => contrastOf(retryButton(page))).toBeGreaterThanOrEqual(4.5);

    // Still away: the prompt comes back.
    await retryButton(page).click();
    await promptShown(page);

    await platform.start();
    await retryButton(page).click();
    const title = page.locator('#conversations-page.show > ion-toolbar .title');
    await visible(title);
    const box = await title.boundingBox();
    expect(box!.width).toBeGreaterThan(0);
    await poll(() => prompting(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the platform away on the first page', () => {
  it('shows the connection prompt over the sign-in screen with its button, and "Reintentar" opens the next screen once the platform is back', async () => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await seedStorage(page, { welcome: 'true' });
    await page.goto(`${platform.current.url}/`);
    await landsOn(page, '/login/main');
    const register = page.locator('#login-main-page.show .buttons .register');
    await visible(register);
    await textOf(register).toBe('Regístrese');

    // The next screen's code has not come yet when the platform goes.
    await platform.stop();
    await register.click();
    await promptShown(page);
    await expectRetryWithinReach(page);

    await platform.start();
    await retryButton(page).click();
    await poll(() => prompting(page)).toBe(false);
    await poll(() => page.locator('.corvane-page.show').getAttribute('pathname')).not.toBe('/login/main');
    expect(errors).toEqual([]);
  });
});

describe('the platform client away on the welcome', () => {
  it('shows the connection prompt when the last "Siguiente" needs the client, and "Reintentar" goes on to the next screen once the platform is back', async () => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${platform.current.url}/`);
    const slide = page.locator('#app-welcome.show .slide.front:not(.out)');
    await visible(slide);
    await textOf(slide.locator('.title')).toBe('CONTENIDOS');
    // The first page has loaded what it loads by itself, the connection prompt's bar too (a
    // second after the start); what is left comes only when asked for.
    await poll(() => page.evaluate(() => customElements.get('ion-toast') !== undefined)).toBe(true);
    await page.waitForLoadState('networkidle');

    // The carousel needs nothing of the platform; the screen after it needs the client's code.
    await platform.stop();
    for (const title of ['CONTENIDOS', 'JUEGOS', 'PASIÓN', 'PREMIOS']) {
      await textOf(slide.locator('.title')).toBe(title);
      await slide.locator('.next').click();
    }
    await promptShown(page);
    await expectRetryWithinReach(page);

    // Still away: the prompt comes back.
    await retryButton(page).click();
    await promptShown(page);

    await platform.start();
    await retryButton(page).click();
    await landsOn(page, '/web_warning');
    const next = page.locator('#web-warning-page.show');
    await textOf(next).toContain('¡HOLA!');
    const shown = await next.boundingBox();
    expect(shown!.width * shown!.height).toBeGreaterThan(0);
    // One client: a single socket of the tab at the platform.
    await poll(() => platform.current.io.of('/libraries/nodara').sockets.size).toBe(1);
    expect(platform.current.io.engine.clientsCount).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("the toast bar's own code away", () => {
  // A phone may set its wall clock right from the network while it waits (five minutes back here).
  it.each([
    ['', 0],
    [', the clock set back meanwhile', 5 * 60_000],
  ])('is asked for about once a second while it does not arrive, and the prompt shows once it comes%s', async (_case, setBack) => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let away = true;
    let asked = 0;
    await page.route(/\/assets\/ion-toast-[^/?]*\.js(?:\?.*)?$/, (route) => {
      asked++;
      return away ? route.abort('connectionrefused') : route.continue();
    });
    await page.clock.install();
    await page.goto(`${platform.current.url}/`);
    const slide = page.locator('#app-welcome.show .slide.front:not(.out)');
    await runClockUntil(page, () => slide.isVisible());
    await textOf(slide.locator('.title')).toBe('CONTENIDOS');
    // Its failure is itself a connection error: the view asks again at the ready, then once a second.
    await runClockUntil(page, async () => asked >= 2);
    const before = asked;
    // Five seconds of the page's time, in small steps that give the page real time between them.
    for (let step = 0; step < 250; step++) await page.clock.runFor(20);
    expect(asked - before).toBeGreaterThanOrEqual(2);
    expect(asked - before).toBeLessThanOrEqual(7);
    expect(await prompting(page)).toBe(false);

    if (setBack) await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - setBack);
    away = false;
    await runClockUntil(page, () => prompting(page));
    expect(await toastMessage(page)).toBe('Error de conexión.');
    await retryButton(page).click();
    await runClockUntil(page, async () => !(await prompting(page)));
    expect(errors).toEqual([]);
  });
});

describe('what was sent while the platform was away', () => {
  const commentsWith = (text: string): number =>
    platform.current.db.prepare("SELECT COUNT(*) FROM graphs WHERE entity_id = 11 AND json_extract(document, '$.text') = ?").pluck().get(text) as number;
  const messagesWith = (text: string): number =>
    platform.current.db.prepare('SELECT COUNT(*) FROM inbox_messages WHERE text = ?').pluck().get(text) as number;
  // A text of its own on every run, so that a second try of a test counts only its own.
  const unique = (text: string): string => `${text} ${Date.now()}`;

  /**
   * Sends with the platform away, taps "Reintentar" once in vain and once it is back, and waits
   * until the text is stored.
   */
  async function sendWhileAway(page: Page, send: () => Promise<void>, stored: () => number): Promise<void> {
    await platform.stop();
    await send();
    await promptShown(page);
    await retryButton(page).click();
    await promptShown(page);
    await platform.start();
    await retryButton(page).click();
    await poll(stored).toBe(1);
  }

  it('stores a comment once after "Reintentar", before and after the screen has its code, and the next one goes out by itself', async () => {
    const { page } = browser;
    await openHome(page, 3);
    const post = platform.current.demo!.posts.at(-1)!;
    await navigate(page, `/article/view/${post}`);
    const view = page.locator('.corvane-page.show nodara-article-view');
    const rows = view.locator('nodara-comments-list .comment');
    await poll(() => rows.count()).toBeGreaterThan(0);
    const comment = async (text: string) => {
      await view.locator('nodara-comments-send ion-textarea textarea').fill(text);
      await view.locator('nodara-comments-send .send-button').click();
    };
    const shownFirst = async (text: string) => {
      await textOf(rows.first().locator('.comment-text')).toBe(text);
      await poll(() => rows.first().getAttribute('class')).toBe('comment');
    };

    // The first comment also needs code the screen has not fetched yet.
    const first = unique('Escrito sin señal');
    await sendWhileAway(page, () => comment(first), () => commentsWith(first));
    await shownFirst(first);
    // The second one waits in the prompt as an action alone.
    const second = unique('Otra vez sin señal');
    await sendWhileAway(page, () => comment(second), () => commentsWith(second));
    await shownFirst(second);

    const next = unique('Ya con señal');
    await comment(next);
    await poll(() => commentsWith(next)).toBe(1);
    await shownFirst(next);
    await poll(() => prompting(page)).toBe(false);
    expect([commentsWith(first), commentsWith(second)]).toEqual([1, 1]);
  });

  it('stores a message once after "Reintentar", before and after the screen has its code', async () => {
    const { page } = browser;
    await openHome(page, 3);
    // Another user opens the conversation from their phone.
    const socket = await connectClient(platform.current);
    const opened = await callAction(socket, 'inbox/conversations/send', {
      accessToken: demoUser(platform.current, 0).token,
      participants: platform.current.demo!.users[3]!.id,
      subject: 'Entradas',
      text: 'Hola',
    });
    socket.close();
    const conversation = String((opened.message as { conversation_id: unknown }).conversation_id);
    await navigate(page, `/conversation/view/${conversation}`);
    const form = page.locator('#nodara-conversation-page.show .send-message-form');
    await visible(form);
    const message = async (text: string) => {
      await form.locator('ion-textarea textarea').fill(text);
      await form.locator('.send').click();
    };
    const last = page.locator('#nodara-conversation-page.show .list .message').last();
    const shownLast = async (text: string) => {
      await textOf(last.locator('.text')).toBe(text);
      await poll(() => last.locator('.time').textContent()).toMatch(/^\d{1,2}:\d{2}$/);
    };

    const first = unique('¿Quedan entradas?');
    await sendWhileAway(page, () => message(first), () => messagesWith(first));
    await shownLast(first);
    const second = unique('¿Y para el domingo?');
    await sendWhileAway(page, () => message(second), () => messagesWith(second));
    await shownLast(second);
    await poll(() => prompting(page)).toBe(false);
    expect([messagesWith(first), messagesWith(second)]).toEqual([1, 1]);
  });
});
