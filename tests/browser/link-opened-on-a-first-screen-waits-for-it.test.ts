// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla opens a link to her conversation with Diego while the application starts on a screen she
// must pass first: the terms she has not accepted, or a newer version to update to. The link
// does not open the conversation over that screen: it opens once she goes on, and never while
// the version is too old to go on.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { registerAction, unregisterAction, type ActionHandler } from '../../platform/index.ts';
import { findAction } from '../../platform/actions/registry.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, sessionEntry, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;

// The platform's version record as the start reads it; each case says what it answers.
const CONFIG_GET = 'nodara/config/get';
let version: ActionHandler = () => [];
let ownConfigGet: ActionHandler | undefined;
beforeAll(() => {
  ownConfigGet = findAction('nodara', CONFIG_GET);
  unregisterAction('nodara', CONFIG_GET);
  registerAction('nodara', CONFIG_GET, (context) => version(context));
});
afterAll(() => {
  unregisterAction('nodara', CONFIG_GET);
  if (ownConfigGet) registerAction('nodara', CONFIG_GET, ownConfigGet);
});

const acceptTerms = async (page: Page): Promise<void> => {
  const terms = page.locator('#ostrel-accept-terms-page.show');
  for (const box of await terms.locator('ion-checkbox.accept').all()) {
    await box.tap();
    await poll(() => box.evaluate((element) => (element as HTMLInputElement).checked)).toBe(true);
  }
  await terms.locator('.continue').tap();
};

const cases: Array<{
  name: string;
  storage: Record<string, string>;
  version: unknown[];
  screen: string;
  shown: (page: Page) => Locator;
  /** How Carla goes on from the screen; absent: she can not. */
  goOn?: (page: Page) => Promise<void>;
}> = [
  {
    name: 'the terms not yet accepted',
    storage: {},
    version: [],
    screen: '/accept_terms',
    shown: (page) => page.locator('#ostrel-accept-terms-page.show .continue'),
    goOn: acceptTerms,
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

it.each(cases)('a link opened as the application starts on $name', async (play) => {
  version = () => play.version;
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const conversation = conversationBetween(db, carla.id, diego.id);
  const link = `/conversation/view/${conversation}`;

  const page = await phone.open({ welcome: 'true', session: sessionEntry(carla.id, carla.token), 'instructions.conversations': 'true', ...play.storage });
  await landsOn(page, play.screen);
  await visible(play.shown(page));
  await onPhone(page, (shell, path) => shell.openLink(path), link);
  // A link the application follows changes the address as it is taken in.
  expect(await phonePath(page)).toBe(play.screen);
  await visible(play.shown(page));
  expect(await page.locator('#nodara-conversation-page.show').count()).toBe(0);
  if (!play.goOn) return;

  await play.goOn(page);
  await landsOn(page, link);
  await visible(page.locator('#nodara-conversation-page.show'));
}, 120000);
