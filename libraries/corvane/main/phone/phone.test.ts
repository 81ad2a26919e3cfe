/*
 * Drives the bridge built by `createPhone` against a simulated phone shell that records what it is
 * asked to do. The bridge tests get their shell, host and scope from `setup` and raise
 * device-ready by hand, because the bridge keeps callbacks given to `done` waiting until then.
 * Order therefore matters: steps before that event test waiting, steps after it test the direct
 * effect. The shell also plays the phone's side, delivering registrations, notifications and
 * links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestPhoneShell } from '../../../../tests/support/phone-shell/index.ts';
import { isPhoneEnvironment } from './is-phone.ts';
import { createPhone } from './phone.ts';
import type { PhoneHost, PhoneParams, PhoneScope } from './phone-host.ts';
import type { ServiceName } from '../../../../tests/support/phone-shell/index.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36';

/**
 * The shell goes into a plain object rather than the real global scope, so a setup finds no shell
 * but its own; the document is shared. With no options all the conditions of a phone hold: a local
 * file address, an Android agent and an injected shell.
 */
function setup(options: { params?: PhoneParams; href?: string; agent?: string; shell?: boolean; services?: ServiceName[] } = {}) {
  const shell = new TestPhoneShell({ services: options.services });
  const globals: Record<string, unknown> = {};
  if (options.shell !== false) shell.install(globals);
  const scope: PhoneScope = {
    document,
    location: { href: options.href ?? 'file:///android_asset/www/index.html' },
    navigator: { userAgent: options.agent ?? ANDROID },
    globals,
  };
  const logs: string[] = [];
  const navigate = vi.fn();
  const host: PhoneHost = { params: options.params ?? {}, logs: { append: (text) => void logs.push(text) }, navigate };
  const framework = createPhone(host, scope);
  return { shell, framework, phone: framework.phone, logs, navigate };
}

describe('isPhone', () => {
  // The address needs `file:` in either letter case and exactly three slashes: a host after two,
  // or a fourth slash, gives false. The last three rows each break one condition alone: address,
  // agent, shell.
  it.each([
    ['file:///android_asset/www/index.html', ANDROID, true, true],
    ['FILE:///var/app/index.html', 'iPhone OS 16', true, true],
    ['file://host/www/index.html', ANDROID, true, false],
    ['file:////www/index.html', ANDROID, true, false],
    ['http://localhost/index.html', ANDROID, true, false],
    ['file:///www/index.html', 'Mozilla/5.0 (X11; Linux x86_64)', true, false],
    ['file:///www/index.html', ANDROID, false, false],
  ])('%s with %s and shell %s gives %s', (href, agent, shell, expected) => {
    expect(isPhoneEnvironment(href, agent, shell)).toBe(expected);
  });
});

describe('phone bridge', () => {
  // Puts `console.error` back even when a test that silenced it fails halfway.
  afterEach(() => vi.restoreAllMocks());

  it('in a desktop browser stays unready and skips every phone part, while the badge keeps its values', () => {
    // Push and analytics are configured here, so it is the environment that keeps them off, not
    // missing settings.
    const { phone, shell, framework } = setup({
      href: 'http://localhost/home',
      agent: 'Mozilla/5.0 (X11; Linux x86_64)',
      shell: false,
      params: { pushNotifications: { senderID: '123' }, analytics: 'UA-1' },
    });
    const waiting = vi.fn();
    phone.done(waiting);
    const change = vi.fn();
    phone.badge.bind('change', change);
    phone.badge.set('inbox', 3);
    expect(phone.isPhone).toBe(false);
    expect(phone.ready).toBeUndefined();
    expect(waiting).not.toHaveBeenCalled();
    expect(change).toHaveBeenCalledWith('inbox', 3);
    expect(shell.pushInits).toEqual([]);
    // A caller waiting on `exit` must be called back even when there is no tracker to flush.
    const exit = vi.fn();
    framework.analytics.exit(exit);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('runs waiting callbacks in order at device-ready, guarded, and later ones at once', () => {
    const { phone, shell } = setup();
    const order: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    phone.done(() => order.push('a'));
    // The bridge catches each callback's error and logs it, so this one must not keep `b` from
    // running.
    phone.done(() => {
      throw new Error('broken');
    });
    phone.done(() => order.push('b'));
    // A value that is no function is reported at once and never queued, which is why the message
    // is expected before device-ready.
    phone.done('nope' as unknown as () => void);
    expect(error).toHaveBeenCalledWith('Invalid callback function.');
    shell.fireDeviceReady();
    expect(phone.ready).toBe(true);
    expect(order).toEqual(['a', 'b']);
    phone.done(() => order.push('c'));
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('sets up push with the sender id and relays registrations and notifications', () => {
    const { phone, shell, logs } = setup({ params: { pushNotifications: { senderID: '4711' } } });
    const registrations = vi.fn();
    const notifications: unknown[] = [];
    phone.push.bind('registration', registrations);
    // The service may be told a notification is finished only after its listeners ran. Inside the
    // listener the count thus covers the earlier ones alone: 0 during the first, 1 during the
    // second.
    phone.push.bind('notification', (n: unknown) => {
      notifications.push(n);
      expect(shell.pushFinished).toBe(notifications.length - 1);
    });
    shell.fireDeviceReady();
    expect(shell.pushInits).toEqual([
      { android: { senderID: '4711' }, ios: { alert: 'true', badge: 'true', sound: 'true' }, windows: {} },
    ]);
    // Without a registration id nothing is stored or triggered.
    shell.deliverRegistration();
    expect(registrations).not.toHaveBeenCalled();
    shell.deliverRegistration('R1');
    expect(phone.push.registrationId).toBe('R1');
    expect(registrations).toHaveBeenCalledWith('R1');

    const message = { additionalData: { type: 'new-message', conversation_id: 'c1', foreground: false } };
    shell.deliverNotification(message);
    shell.deliverNotification({});
    expect(notifications).toEqual([message, {}]);
    expect(shell.pushFinished).toBe(2);

    // The text is escaped before it reaches the log, so markup in an error shows as plain
    // characters.
    shell.deliverPushError('<b>down</b>');
    expect(logs).toEqual(['Push notification error: &lt;b&gt;down&lt;/b&gt;']);
  });

  it('holds the notifications that come before anyone listens, then gives them to every listener bound with the first', () => {
    // Held notifications are released in a `setTimeout` of 0, so fake timers must be in place
    // before the first `bind`. The `finally` brings the real ones back, which the `afterEach`
    // above does not do.
    vi.useFakeTimers();
    try {
      const { phone, shell } = setup({ params: { pushNotifications: { senderID: '4711' } } });
      shell.fireDeviceReady();
      const tapped = { additionalData: { type: 'new-message', message_id: 'm1', conversation_id: 'c1' } };
      shell.deliverNotification(tapped);
      shell.deliverNotification({});
      expect(shell.pushFinished).toBe(0);
      const first: unknown[] = [];
      const second: unknown[] = [];
      // This first `bind` schedules the release; the second finds it pending and schedules no
      // other. The held list is read only when the timer runs, so both listeners get all three
      // notifications in order of arrival.
      phone.push.bind('notification', (n: unknown) => void first.push(n));
      phone.push.bind('notification', (n: unknown) => void second.push(n));
      // one coming meanwhile waits its turn behind the held ones
      shell.deliverNotification({ additionalData: { later: true } });
      expect(first).toEqual([]);
      vi.runAllTimers();
      expect(first).toEqual([tapped, {}, { additionalData: { later: true } }]);
      expect(second).toEqual(first);
      // Finished once per notification, not per listener: three notifications with two listeners
      // give 3.
      expect(shell.pushFinished).toBe(3);
      // With nothing held any more, delivery is immediate and needs no timer.
      shell.deliverNotification({});
      expect(first).toHaveLength(4);
      expect(shell.pushFinished).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('skips push without configuration or without the service', () => {
    const unconfigured = setup();
    unconfigured.shell.fireDeviceReady();
    expect(unconfigured.shell.pushInits).toEqual([]);
    const withoutService = setup({ params: { pushNotifications: { senderID: '1' } }, services: ['badge'] });
    expect(() => withoutService.shell.fireDeviceReady()).not.toThrow();
  });

  it('shows the sum of the badge sources on the icon, values before readiness included', () => {
    const { phone, shell } = setup();
    phone.badge.set('inbox', 2);
    phone.badge.set('payments', 3);
    expect(shell.badgeNumbers).toEqual([]);
    shell.fireDeviceReady();
    // One call with the sum, 2 + 3 = 5, not one call per source.
    expect(shell.badgeNumbers).toEqual([5]);
    const events: string[] = [];
    phone.badge.bind('change', (source: string) => events.push(`change ${source}`));
    phone.badge.bind('change:inbox', (source: string, value: number) => events.push(`inbox ${value}`));
    // A numeric string is stored as a number; otherwise 4 and 3 could join as text instead of
    // adding up to 7.
    phone.badge.set('inbox', '4');
    expect(phone.badge.values).toEqual({ inbox: 4, payments: 3 });
    expect(phone.badge.value).toBe(7);
    expect(shell.badgeNumbers).toEqual([5, 7]);
    expect(events).toEqual(['change inbox', 'inbox 4']);
    // An undefined value adds nothing to the sum, so only the 3 of `payments` is left.
    phone.badge.set('inbox', undefined);
    expect(phone.badge.value).toBe(3);
  });

  it('tracks views to the tracker and the Facebook SDK, and exit flushes once', () => {
    const { framework, shell } = setup({ params: { analytics: 'UA-1', version: '0.1' } });
    shell.fireDeviceReady();
    framework.analytics.trackView('/home');
    expect(shell.analyticsCalls).toEqual([
      { method: 'start', args: ['UA-1', 10] },
      { method: 'setAppVersion', args: ['0.1'] },
      { method: 'trackView', args: ['/home'] },
      { method: 'logEvent', args: ['/home', undefined, 1] },
    ]);
    const first = vi.fn();
    const second = vi.fn();
    // Both callers are called back, though the tracker is asked to dispatch a single time.
    framework.analytics.exit(first);
    framework.analytics.exit(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(shell.analyticsCalls.filter((c) => c.method === 'dispatch')).toHaveLength(1);
    framework.analytics.trackView('/settings');
    expect(shell.analyticsCalls.at(-1)).toEqual({ method: 'logEvent', args: ['/settings', undefined, 1] });
  });

  it('keeps analytics and links off in local mode', () => {
    // The account id is given and the shell is ready, so `local` alone must silence the tracker,
    // the SDK and the links.
    const { framework, shell, navigate } = setup({ params: { analytics: 'UA-1', local: true } });
    shell.fireDeviceReady();
    framework.analytics.trackView('/home');
    shell.openLink('/post/1');
    expect(shell.analyticsCalls).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('navigates to the path of a deep link', () => {
    const { shell, navigate } = setup();
    shell.fireDeviceReady();
    shell.openLink('/conversation/view/42');
    expect(navigate).toHaveBeenCalledWith('/conversation/view/42');
  });

  it('tells the device from the agent', () => {
    expect(setup({ agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0)' }).phone.push.device).toBe('ios');
    // This agent also contains `iPhone`, so the Windows Phone marks must win; `device` has just
    // two values and falls back to `android`.
    expect(setup({ agent: 'Windows Phone 10.0; IEMobile iPhone' }).phone.push.device).toBe('android');
    expect(setup().phone.push.device).toBe('android');
  });
});
