// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The screens a start puts before any other: the terms not yet accepted, a newer version to
// update to, a version too old to go on. Tests of what waits behind them share these.
import { afterAll, beforeAll } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { registerAction, unregisterAction, type ActionHandler } from '../../platform/index.ts';
import { findAction } from '../../platform/actions/registry.ts';
import { waits } from './session.ts';

const CONFIG_GET = 'nodara/config/get';

/**
 * Stands in for the platform's version record that the start reads, for the tests of one file:
 * each says what it answers (at first, no record).
 */
export function useVersionRecord(first: ActionHandler = () => []): { answer(handler: ActionHandler): void } {
  let handler = first;
  let own: ActionHandler | undefined;
  beforeAll(() => {
    own = findAction('nodara', CONFIG_GET);
    unregisterAction('nodara', CONFIG_GET);
    registerAction('nodara', CONFIG_GET, (context) => handler(context));
  });
  afterAll(() => {
    unregisterAction('nodara', CONFIG_GET);
    if (own) registerAction('nodara', CONFIG_GET, own);
  });
  return { answer: (next) => void (handler = next) };
}

/** Ticks both terms boxes by tapping, each seen ticked, then taps "Continuar". */
async function tapThroughTheTerms(page: Page): Promise<void> {
  const { poll } = waits({ timeout: 20000 });
  const terms = page.locator('#ostrel-accept-terms-page.show');
  for (const box of await terms.locator('ion-checkbox.accept').all()) {
    await box.tap();
    await poll(() => box.evaluate((element) => (element as HTMLInputElement).checked)).toBe(true);
  }
  await terms.locator('.continue').tap();
}

export interface FirstScreen {
  name: string;
  /** Stored before the start, beside the session. */
  storage: Record<string, string>;
  /** The version record the platform answers. */
  version: unknown[];
  screen: string;
  shown: (page: Page) => Locator;
  /** How the fan goes on from the screen; absent: she can not. */
  goOn?: (page: Page) => Promise<void>;
}

export const firstScreens: FirstScreen[] = [
  {
    name: 'the terms not yet accepted',
    storage: {},
    version: [],
    screen: '/accept_terms',
    shown: (page) => page.locator('#ostrel-accept-terms-page.show .continue'),
    goOn: tapThroughTheTerms,
  },
  {
    name: 'a newer version',
    storage: { 'terms-accepted': 'true' },
    version: [{ value: { current: '9.0', minCompatibleVersion: '0.1' } }],
    screen: '/check_version',
    shown: (page) => page.locator('#nodara-check-version-page.show .continue'),
    goOn: (page) => page.locator('#nodara-check-version-page.show .continue').tap(),
  },
  {
    name: 'a version too old to go on',
    storage: { 'terms-accepted': 'true' },
    version: [{ value: { current: '9.0', minCompatibleVersion: '9.0' } }],
    screen: '/check_version',
    shown: (page) => page.locator('#nodara-check-version-page.show .update'),
  },
];
