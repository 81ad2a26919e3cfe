/*
 * Drives the fixture application in a browser that presents itself as an Android phone, with a
 * recording shell in place of the native side. Tests begin with openPhone, which registers the
 * pages, installs the shell and starts the application, but leaves device-ready for the test to
 * fire. From there a test raises native events through app.phoneShell and reads what the
 * application asked of the phone through shell. Page time is moved on by hand with
 * page.clock.runFor, so delays can be checked to the millisecond. One fixture serves the whole
 * file and is closed at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixture, type Fixture } from './fixtures/pages/harness.ts';
import type { FixtureApp, PageOptions } from './fixtures/pages/app.ts';
import type { PhoneBridge } from '../../libraries/corvane/main/phone/phone.ts';

type AppWindow = Window & { app: FixtureApp };
type PhoneHostWindow = { app: FixtureApp & { host: { phone: PhoneBridge } } };

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';

/**
 * Handed to the page as an argument of evaluate, so the options must stay plain data: a function
 * here would not get across. The keys are the page ids that open the log entries, as in "settings
 * resume".
 */
const PAGES: Record<string, PageOptions> = {
  home: { route: '/home' },
  settings: { route: '/settings' },
  email: { route: '/login/email' },
  warning: { route: '/web_warning' },
  conversation: { route: '/conversation/view' },
};

let fixture: Fixture;

beforeAll(async () => {
  fixture = await startFixture();
});

afterAll(async () => {
  // The fixture is still undefined when startFixture rejected; the optional call then keeps this
  // clean-up from adding a second error to the first.
  await fixture?.close();
});

async function openPhone(first = '#home') {
  const opened = await fixture.open(first, { file: true, userAgent: ANDROID });
  const { page } = opened;
  await page.evaluate((pages) => {
    const { app } = window as unknown as AppWindow;
    for (const [id, options] of Object.entries(pages)) app.register(id, options);
    // The shell has to be in place before start, and installing it does not make the phone ready:
    // the first test finds ready still unset after this.
    app.installPhone();
    app.start({ params: { webWarning: { excludes: '/home' }, pushNotifications: { senderID: '4711' }, analytics: 'UA-9', version: '0.1' } });
  }, PAGES);
  // The same 600 ms are run after each later navigation, before its address or log is read.
  await page.clock.runFor(600);
  return opened;
}

/**
 * Takes a snapshot as plain values, so it must be called again after each step. Of the analytics
 * calls it keeps the first argument of the trackView ones, which is the path.
 */
const shell = (page: Page) =>
  page.evaluate(() => {
    const recorded = (window as unknown as AppWindow).app.phoneShell;
    return {
      exits: recorded?.exits,
      badgeNumbers: recorded?.badgeNumbers,
      pushInits: recorded?.pushInits,
      pushFinished: recorded?.pushFinished,
      launchScreenHidden: recorded?.launchScreenHidden,
      views: recorded?.analyticsCalls.filter((call) => call.method === 'trackView').map((call) => call.args[0]),
    };
  });
const deviceReady = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).app.phoneShell?.fireDeviceReady());
const address = (page: Page) => page.evaluate(() => location.hash);

describe('inside the test phone shell', () => {
  it('becomes ready at device-ready, sets up push and hides the launch screen 1000 ms later', async () => {
    const { page } = await openPhone();
    const before = await page.evaluate(() => {
      const { phone } = (window as unknown as PhoneHostWindow).app.host;
      // An unset ready becomes null because toEqual treats an undefined property like a missing
      // one; a ready of false would stay false and fail the comparison.
      return { isPhone: phone.isPhone, ready: phone.ready ?? null };
    });
    expect(before).toEqual({ isPhone: true, ready: null });
    await deviceReady(page);
    expect(await page.evaluate(() => (window as unknown as PhoneHostWindow).app.host.phone.ready)).toBe(true);
    expect((await shell(page)).pushInits).toEqual([
      { android: { senderID: '4711' }, ios: { alert: 'true', badge: 'true', sound: 'true' }, windows: {} },
    ]);
    // The two steps close in on the delay from both sides: still 0 at 999 ms, 1 at 1000 ms. The
    // 600 ms run in openPhone came before device-ready and do not count.
    await page.clock.runFor(999);
    expect((await shell(page)).launchScreenHidden).toBe(0);
    await page.clock.runFor(1);
    expect((await shell(page)).launchScreenHidden).toBe(1);
  });

  it('delivers push registrations and notifications with their additional data to the listeners', async () => {
    const { page } = await openPhone();
    await deviceReady(page);
    const received = await page.evaluate(() => {
      const { app } = window as unknown as PhoneHostWindow;
      const events: unknown[] = [];
      app.host.phone.push.bind('registration', (id: string) => events.push(['registration', id]));
      // Notes the finished count while the listener runs. It reads 0 there and 1 after delivery,
      // so the phone is told that a notification is finished only once the listener has had it.
      app.host.phone.push.bind('notification', (n: unknown) => events.push(['notification', n, app.phoneShell?.pushFinished]));
      app.phoneShell?.deliverRegistration('R1');
      app.phoneShell?.deliverNotification({
        additionalData: { type: 'new-message', conversation_id: 'c1', message_id: 'm1', foreground: false },
      });
      return { events, registrationId: app.host.phone.push.registrationId, finished: app.phoneShell?.pushFinished };
    });
    expect(received).toEqual({
      events: [
        ['registration', 'R1'],
        ['notification', { additionalData: { type: 'new-message', conversation_id: 'c1', message_id: 'm1', foreground: false } }, 0],
      ],
      registrationId: 'R1',
      finished: 1,
    });
  });

  it('shows the badge sum of its sources on the icon', async () => {
    const { page } = await openPhone();
    await page.evaluate(() => {
      const { badge } = (window as unknown as PhoneHostWindow).app.host.phone;
      badge.set('inbox', 2);
      badge.set('payments', 3);
    });
    await deviceReady(page);
    await page.evaluate(() => (window as unknown as PhoneHostWindow).app.host.phone.badge.set('inbox', '4'));
    // The sources set before device-ready reach the icon as one number, 2 + 3 = 5. Setting inbox
    // again replaces its 2, and the text '4' is added as a number: 4 + 3 = 7, not 9 and not a
    // joined text.
    expect((await shell(page)).badgeNumbers).toEqual([5, 7]);
  });

  it('navigates to the path of a deep link and tracks the view', async () => {
    const { page } = await openPhone();
    await deviceReady(page);
    await page.evaluate(() => (window as unknown as AppWindow).app.phoneShell?.openLink('/conversation/view/42'));
    await page.clock.runFor(600);
    expect(await address(page)).toBe('#conversation/view/42');
    // The route registered is /conversation/view; what follows it in the link, 42, is passed on to
    // the page's render.
    expect(await page.evaluate(() => (window as unknown as AppWindow).app.log)).toContain('conversation render null 42 {}');
    expect((await shell(page)).views).toContain('/conversation/view/42');
  });

  it('exits on the back button of /home after the analytics flush, and goes back elsewhere', async () => {
    const { page } = await openPhone();
    await deviceReady(page);
    await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.navigate('/settings'));
    await page.clock.runFor(600);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Listening starts before the press and in the same evaluate, because the browser moves
          // through its history asynchronously and the event could otherwise pass unheard. If the
          // press did not go back, the promise would stay open and the test would time out.
          addEventListener('popstate', () => resolve(), { once: true });
          (window as unknown as AppWindow).app.phoneShell?.pressBack();
        }),
    );
    await page.clock.runFor(600);
    expect(await address(page)).toBe('#home');
    expect((await shell(page)).exits).toBe(0);
    // The first press went from settings to home without an exit; this second one finds /home
    // active and leaves the application.
    await page.evaluate(() => (window as unknown as AppWindow).app.phoneShell?.pressBack());
    expect((await shell(page)).exits).toBe(1);
    const flushed = await page.evaluate(
      () => (window as unknown as AppWindow).app.phoneShell?.analyticsCalls.some((call) => call.method === 'dispatch'),
    );
    expect(flushed).toBe(true);
  });

  it('forwards resume to the active page and never shows the browser warning', async () => {
    const { page } = await openPhone('#settings');
    await deviceReady(page);
    await page.evaluate(() => (window as unknown as AppWindow).app.phoneShell?.fireResume());
    expect(await page.evaluate(() => (window as unknown as AppWindow).app.log)).toContain('settings resume');
    // This path is outside the excludes given at start, so staying on it, instead of landing on
    // the warning's route, shows that the phone is spared the warning.
    await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.navigate('/login/email'));
    await page.clock.runFor(600);
    expect(await address(page)).toBe('#login/email');
  });
});
