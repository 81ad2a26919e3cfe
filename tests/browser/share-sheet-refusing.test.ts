// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Inside the phone a card's share button hands the card's link to the phone's share sheet. The
// fan backs out of the sheet, no app can take the link, or the sheet's plugin breaks off with an
// error of its own: the list stays as it was, nothing is thrown at the page, the failure is
// written to the console, and the next tap opens the sheet again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ShareEnd } from '../support/phone-shell/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;

interface Screen {
  path: string;
  open(page: Page): Promise<void>;
  share: string;
}

const SCREENS: Record<string, Screen> = {
  'a card of the home feed': { path: '/home', open: async () => undefined, share: '#home-page.show kit-icon-button.share' },
  'an attraction card': {
    path: '/attractions/list',
    open: (page) => onPhone(page, (shell) => shell.openLink('/attractions/list')),
    share: '#zeduziz-list-page.show zeduziz-list article .share',
  },
};

describe('the share sheet refusing a card', () => {
  it.each<[string, ShareEnd, string]>([
    ['a card of the home feed', 'throws', 'Error sharing post Share sheet unavailable'],
    ['an attraction card', 'throws', 'Error sharing post Share sheet unavailable'],
    ['a card of the home feed', 'failed', 'Error sharing post No app can share this'],
    ['a card of the home feed', 'cancelled', 'Error sharing post cancelled'],
  ])('leaves %s as it was when the sheet %s', async (name, end, logged) => {
    const screen = SCREENS[name]!;
    const carla = demoUser(phone.standIn.current, CARLA, 3600);
    const page = await phone.open({
      ...signedInStorage(carla.id, carla.token),
      'instructions.contents': 'true',
      'instructions.attractions': 'true',
    });
    const thrown: string[] = [];
    const errors: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await landsOn(page, '/home');
    await screen.open(page);
    await landsOn(page, screen.path);
    const share = page.locator(screen.share).first();
    await visible(share);

    await onPhone(page, (shell, value) => void (shell.shareEnd = value), end);
    await share.click();
    await poll(() => errors.filter((text) => text.startsWith('Error sharing post'))).toEqual([logged]);
    expect(thrown).toEqual([]);
    expect(await phonePath(page)).toBe(screen.path);

    await onPhone(page, (shell) => void (shell.shareEnd = 'shared'));
    await share.click();
    await poll(() => onPhone(page, (shell) => shell.shares.length)).toBe(2);
    expect(thrown).toEqual([]);
    expect(await phonePath(page)).toBe(screen.path);
  }, 120000);
});
