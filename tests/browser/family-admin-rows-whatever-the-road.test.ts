// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An event administration screen draws its rows in its own look, a landscape picture beside
// the text, whether it is the first screen of the run or follows its list screen, whose
// base rows would otherwise win by the order their style sheets arrived in.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { boxOf } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { visible, landsOn, go } = waits({ timeout: 15000, visibleTimeout: 15000 });

const BRUNO = 1;

describe('an event administration row', () => {
  it.each([
    ['prizes', 'opened by its address', []],
    ['liverooms', 'opened by its address', []],
    ['prizes', 'after its list screen', ['/prizes/list']],
  ] as const)('of %s, %s, shows its picture landscape beside its text', async (member, _road, before) => {
    const { page } = browser;
    const bruno = demoUser(app.current, BRUNO);
    await seedStorage(page, signedInStorage(bruno.id, bruno.token), { fromRoot: true });
    const path = before[0] ?? `/${member}/admin`;
    await page.goto(`${app.current.url}${path}`);
    await landsOn(page, path);
    if (before.length) {
      await visible(page.locator('.corvane-page.show .ostrel-list-card').first());
      await go(page, `/${member}/admin`);
    }
    const row = page.locator('.corvane-page.show .ostrel-admin-row').first();
    await visible(row);
    const picture = await boxOf(row.locator('> .picture'));
    const title = await boxOf(row.locator('.title'));
    const toggle = await boxOf(row.locator('.menu-toggle'));
    // The row's pictures are wide ones: a tall slice of them shows little of what they show.
    expect(picture.width).toBeGreaterThan(picture.height);
    expect(title.x).toBeGreaterThanOrEqual(picture.x + picture.width);
    // The heading stops short of the options button beside it.
    expect(title.x + title.width).toBeLessThanOrEqual(toggle.x);
  }, 60000);
});
