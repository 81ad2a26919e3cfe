import { rm } from 'node:fs/promises';
import { useVersionRecord } from '../support/first-screens.ts';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { issueAccessToken } from '../../platform/index.ts';
import { launchBrowser, useStandIn } from '../support/index.ts';
import type { TestPhoneShell } from '../support/phone-shell/index.ts';
import { navigate } from '../support/session.ts';
import { buildForPhone, type PhoneBuild } from './fixtures/start/phone-build.ts';
import { installTestPages, type TestPageSpec } from './fixtures/start/test-pages.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';
/**
 * Each route gets a test module whose id is built from it: '/login/main' becomes
 * 'application/test/login/main'.
 */
const PAGES: TestPageSpec[] = ['/welcome', '/login/main', '/accept_terms', '/home', '/check_version', '/information'].map((route) => ({
  moduleID: `application/test${route}`,
  route,
}));

const WAIT = { timeout: 10000 };

const standIn = useStandIn();
let phone: PhoneBuild;
let browser: Browser;
let context: BrowserContext | undefined;

// The platform's version record, as the version check reads it; a test sets what it answers.
const versionRecord = useVersionRecord();

beforeAll(async () => {
  phone = await buildForPhone(standIn.current.url);
  browser = await launchBrowser({ args: ['--allow-file-access-from-files'] });
}, 120000);

// Both guards matter when beforeAll fails part way: the browser or the build may never have been
// set.
afterAll(async () => {
  await browser?.close();
  if (phone) await rm(phone.dir, { recursive: true, force: true });
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function openPhone(storage: Record<string, string>): Promise<Page> {
  context = await browser.newContext({ userAgent: ANDROID });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts, so the shell, test pages and storage must be
  // added before goto.
  await page.addInitScript({ content: phone.shell });
  await page.addInitScript(installTestPages, { pages: PAGES, storage });
  await page.goto(phone.entry);
  return page;
}

const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * The function travels as source text and runs inside the page, so it can use its argument but no
 * variable of this file.
 */
const shell = <T>(page: Page, read: (shell: TestPhoneShell) => T) =>
  page.evaluate(`(${read.toString()})(window.testPhone)`) as Promise<T>;
/**
 * A flag that was never set reads as false, the same as one set to false.
 */
const flags = (page: Page) =>
  page.evaluate(() => {
    const scope = window as unknown as { versionChecked?: boolean; versionUncompatible?: boolean };
    return { checked: scope.versionChecked === true, uncompatible: scope.versionUncompatible === true };
  });

// The build counts as 0.1, as the third row shows. In the second row the minimum 0.9 is above it,
// so the version page opens with uncompatible set; in the first the minimum is 0.1, so the page
// opens without it.
describe('the first page for "/" inside the phone', () => {
  it.each([
    ['a newer version', [{ value: { current: '0.2', minCompatibleVersion: '0.1' } }], '#check_version', { checked: false, uncompatible: false }],
    ['a version too old to go on', [{ value: { current: '0.10', minCompatibleVersion: '0.9' } }], '#check_version', { checked: false, uncompatible: true }],
    ['the same version', [{ value: { current: '0.1', minCompatibleVersion: '0.1' } }], '#login/main', { checked: true, uncompatible: false }],
    ['no version record', [], '#login/main', { checked: true, uncompatible: false }],
  ])('with %s', async (_case, answer, expected, expectedFlags) => {
    versionRecord.answer(() => answer);
    const page = await openPhone({ welcome: 'true' });
    await expect.poll(() => hash(page), WAIT).toBe(expected);
    expect(await flags(page)).toEqual(expectedFlags);
  });

  it('goes on with the other rules when the version can not be read', async () => {
    versionRecord.answer(({ fail }) => fail('internal', 'Error interno del servidor.'));
    // Empty storage leads to the carousel, and checked stays false because no answer was read.
    const page = await openPhone({});
    await expect.poll(() => hash(page), WAIT).toBe('#welcome');
    expect(await flags(page)).toEqual({ checked: false, uncompatible: false });
  });
});

describe('the phone', () => {
  it('exits on the entry screens after ending analytics, and goes back elsewhere', async () => {
    versionRecord.answer(() => []);
    const page = await openPhone({ welcome: 'true' });
    await expect.poll(() => hash(page), WAIT).toBe('#login/main');
    await shell(page, (phone) => phone.fireDeviceReady());
    await navigate(page, '/information');
    await expect.poll(() => hash(page), WAIT).toBe('#information');
    await shell(page, (phone) => phone.pressBack());
    await expect.poll(() => hash(page), WAIT).toBe('#login/main');
    // The first press went back from #information, so no exit may be counted yet; the second, on
    // #login/main, brings the count to 1.
    expect(await shell(page, (phone) => phone.exits)).toBe(0);
    await shell(page, (phone) => phone.pressBack());
    await expect.poll(() => shell(page, (phone) => phone.exits), WAIT).toBe(1);
  });

  it('registers the signed-in user\'s device with the platform', async () => {
    versionRecord.answer(() => []);
    const { db, demo, settings } = standIn.current;
    const user = demo!.users[2]!;
    const accessToken = issueAccessToken(db, user.id, demo!.applicationId, settings.tokenTtlSeconds);
    const session = JSON.stringify({ accessToken, clusterId: 1, user: { id: user.id, timeUpdated: 1 } });
    const page = await openPhone({ welcome: 'true', session, 'terms-accepted': 'true' });
    await expect.poll(() => hash(page), WAIT).toBe('#home');
    await shell(page, (phone) => phone.fireDeviceReady());
    await shell(page, (phone) => phone.deliverRegistration('R-phone'));
    // Reads the whole table, so a duplicate row or one for another user would fail the comparison
    // too.
    const devices = () => db.prepare('SELECT registration_id, user_id, device FROM push_devices').all();
    await expect.poll(devices, WAIT).toEqual([{ registration_id: 'R-phone', user_id: user.id, device: 'android' }]);
  });
});
